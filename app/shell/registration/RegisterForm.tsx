/**
 * The form view of the registration screen: e-mail address, mobile number and the Register
 * button. The button stays disabled while a press is being handled, and for good when the
 * service knows the device but has no vehicle for it.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppGlobals } from '@/core/AppGlobals';
import { colours } from '@/theme';

import { emailFromInput, PHONE_MAX_LENGTH } from './registrationRules';

interface Props {
  /** Called by Register with the kept address (null when the typed text is not one) and the number. */
  onRegister(email: string | null, phone: string): void;
  /** Goes up by one each time a press on Register did not lead to a code being sent. */
  codeNotSent: number;
}

export function RegisterForm({ onRegister, codeNotSent }: Props) {
  const [emailText, setEmailText] = useState('');
  const [email, setEmail] = useState<string | null>('');
  const [phone, setPhone] = useState('');
  const [disabled, setDisabled] = useState(AppGlobals.vehicleNotAssign);
  const [seenCodeNotSent, setSeenCodeNotSent] = useState(codeNotSent);

  if (codeNotSent !== seenCodeNotSent) {
    setSeenCodeNotSent(codeNotSent);
    if (!AppGlobals.vehicleNotAssign) setDisabled(false);
  }

  const changeEmail = (text: string) => {
    setEmailText(text);
    setEmail(emailFromInput(text));
  };
  const changePhone = (text: string) => {
    setPhone(text.slice(0, PHONE_MAX_LENGTH));
  };
  const register = () => {
    setDisabled(true);
    onRegister(email, phone);
  };

  return (
    <View style={formStyles.form}>
      <View style={formStyles.field}>
        <Image source={require('../../assets/img/email_white.png')} style={formStyles.icon} />
        <TextInput
          style={formStyles.input}
          placeholder="Email Address"
          accessibilityLabel="Email address"
          placeholderTextColor={colours.placeholderOnDark}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={emailText}
          onChangeText={changeEmail}
          testID="register-email"
        />
      </View>
      <View style={formStyles.field}>
        <Image source={require('../../assets/img/mobile_white.png')} style={formStyles.icon} />
        <TextInput
          style={formStyles.input}
          placeholder="03xx-xxxxxxx"
          accessibilityLabel="Mobile number"
          placeholderTextColor={colours.placeholderOnDark}
          keyboardType="phone-pad"
          maxLength={PHONE_MAX_LENGTH}
          value={phone}
          onChangeText={changePhone}
          testID="register-phone"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={register}
        style={[formStyles.button, disabled && formStyles.buttonDisabled]}
        testID="register-button"
      >
        <Text style={formStyles.buttonText}>Register</Text>
      </Pressable>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  form: { width: '100%', paddingHorizontal: 32 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colours.white,
    marginBottom: 24,
  },
  icon: { width: 24, height: 24, marginRight: 12 },
  input: { flex: 1, color: colours.white, fontSize: 16, paddingVertical: 8 },
  button: {
    marginTop: 8,
    height: 48,
    borderRadius: 24,
    backgroundColor: colours.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: colours.white, fontSize: 16, fontWeight: 'bold' },
});
