// The least react-native-web page, built like the app: the yardstick of the start-up bench.
import React from 'react';
import {AppRegistry, Text, View} from 'react-native';

function Bare() {
  return React.createElement(
    View,
    {testID: 'bare-ready', style: {flex: 1, alignItems: 'center', justifyContent: 'center'}},
    React.createElement(Text, null, 'QUENDA'),
  );
}

// Typed without the DOM library, which the rest of this type check must not see.
const page = globalThis as unknown as {document: {getElementById(id: string): unknown}};

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', {rootTag: page.document.getElementById('root')});
