/**
 * The code view of the registration screen: where the SMS went, the code field and the Verify
 * button. Each new error notice from the screen gives the button back.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colours } from '@/theme';

import { formStyles } from './RegisterForm';
import { OTP_MAX_LENGTH, TEXTS } from './registrationRules';

interface Props {
  phone: string;
  /** The screen's error notice; every change of it enables the button again. */
  errorOccured: string;
  onVerify(otp: string): void;
}

export function OtpView({ phone, errorOccured, onVerify }: Props) {
  const [otp, setOtp] = useState('');
  const [disabled, setDisabled] = useState(false);
  const [buttonText, setButtonText] = useState<'Verify' | 'Verifying'>('Verify');
  const [seenError, setSeenError] = useState('no-error');

  if (errorOccured !== seenError) {
    setSeenError(errorOccured);
    setDisabled(false);
    setButtonText('Verify');
  }

  const verify = () => {
    setDisabled(true);
    setButtonText('Verifying');
    onVerify(otp);
  };

  return (
    <View style={formStyles.form}>
      <Text style={otpStyles.sentTo}>{TEXTS.smsSentTo + phone}</Text>
      <View style={formStyles.field}>
        <Image source={require('../../assets/img/otp_white.png')} style={formStyles.icon} />
        <TextInput
          style={formStyles.input}
          placeholder="Please Enter Your OTP"
          accessibilityLabel="One-time password from the SMS"
          placeholderTextColor={colours.placeholderOnDark}
          keyboardType="phone-pad"
          maxLength={OTP_MAX_LENGTH}
          value={otp}
          onChangeText={(text) => setOtp(text.slice(0, OTP_MAX_LENGTH))}
          testID="register-otp"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={verify}
        style={[formStyles.button, disabled && formStyles.buttonDisabled]}
        testID="verify-button"
      >
        <Text style={formStyles.buttonText}>{buttonText}</Text>
        {buttonText === 'Verifying' ? (
          <Image
            source={require('../../assets/img/loading.gif')}
            style={otpStyles.loading}
            testID="verify-loading"
          />
        ) : null}
      </Pressable>
    </View>
  );
}

const otpStyles = StyleSheet.create({
  sentTo: { color: colours.white, fontSize: 15, textAlign: 'center', marginBottom: 24 },
  loading: { width: 20, height: 20, marginLeft: 8 },
});
