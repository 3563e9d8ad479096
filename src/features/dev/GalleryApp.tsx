import React from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ThemeProvider, ToastProvider} from '../../ui';
import {ComponentGalleryScreen} from './ComponentGalleryScreen';

// The gallery on its own, with the providers it needs, until the root navigator takes it in.
export function GalleryApp() {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <ToastProvider>
          <ComponentGalleryScreen />
        </ToastProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
