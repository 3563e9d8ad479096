import React, {type ReactNode} from 'react';
import {TextField, type FieldStatus} from '../../../ui';
import {formatPhoneNumber} from '../profileRules';
import type {PhoneVerification} from './usePhoneVerification';

type Props = {
  phone: PhoneVerification;
  // Typing and leaving the field, for the screen's own "shown after leaving" rules.
  onEdit: () => void;
  onLeave: () => void;
  editable?: boolean;
  status: FieldStatus;
  helper?: string;
  accessory: ReactNode;
};

/** The phone number a verification code goes to, shown as 010-0000-0000 while typed. */
export function PhoneNumberField({
  phone,
  onEdit,
  onLeave,
  editable,
  status,
  helper,
  accessory,
}: Props) {
  return (
    <TextField
      labelInside
      icon="handset"
      label="전화번호"
      placeholder="010-0000-0000"
      value={formatPhoneNumber(phone.phoneNumber)}
      onChangeText={text => {
        phone.setPhoneNumber(text);
        onEdit();
      }}
      onBlur={onLeave}
      maxLength={13}
      editable={editable}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      status={status}
      helper={helper}
      accessory={accessory}
    />
  );
}
