import React from 'react';
import {TextField, type TextFieldProps} from '../../../ui';

/** A field for a password being chosen: hidden, typed as is, and offered to the password manager as new. */
export function NewPasswordField(props: TextFieldProps) {
  return (
    <TextField
      labelInside
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="new-password"
      textContentType="newPassword"
      {...props}
    />
  );
}
