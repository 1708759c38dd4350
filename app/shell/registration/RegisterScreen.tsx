/**
 * Registration of a phone the tracking service does not know yet: e-mail address and mobile
 * number, then the code the service sends by SMS. A verified code logs the device in again and
 * opens the dashboard above this screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '@/core/AppGlobals';
import type { RegisterStackParamList } from '@/core/routes';
import { useLifecycle } from '@/core/useLifecycle';
import { keyboard } from '@/platform/keyboard';
import { LoopingVideo } from '@/platform/video';
import { colours } from '@/theme';
import { SplashScreen } from '@/ui/branding/SplashScreen';

import { BouncePanel } from './BouncePanel';
import { OtpView } from './OtpView';
import { RegisterForm } from './RegisterForm';
import { initialRegisterDrawing, RegistrationFlow } from './registrationFlow';
import { TEXTS } from './registrationRules';

type Props = StackScreenProps<RegisterStackParamList, 'RegisterScreen'>;

export function RegisterScreen({ navigation }: Props) {
  const life = useLifecycle();
  const [drawing, setDrawing] = useState(initialRegisterDrawing);
  const [hideLogo, setHideLogo] = useState(false);
  const [flow] = useState(
    () =>
      new RegistrationFlow(life, {
        update: setDrawing,
        isFocused: () => navigation.isFocused(),
        // Registration is over: Home replaces it, so back never returns to a spent form.
        navigateHome: () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }),
      }),
  );
  const { view, registerAnimation, otpAnimation, splash, phone, errorOccured, codeNotSent } =
    drawing;

  useEffect(() => flow.start(), [flow]);

  // The keyboard hides the logo from the moment the form is first shown.
  useEffect(() => {
    if (splash) return;
    const offShow = keyboard.onShow(() => setHideLogo(true));
    const offHide = keyboard.onHide(() => setHideLogo(false));
    return () => {
      offShow();
      offHide();
    };
  }, [splash]);

  const requestCode = useCallback(
    (email: string | null, typedPhone: string) => flow.requestCode(email, typedPhone),
    [flow],
  );
  const checkCode = useCallback((otp: string) => flow.checkCode(otp), [flow]);

  if (splash) return <SplashScreen />;

  return (
    <View style={screenStyles.page} testID="register-screen">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <LoopingVideo
        source={require('../../assets/video/registrationBG.mp4')}
        style={StyleSheet.absoluteFill}
        testID="register-background"
      />
      <View style={screenStyles.shade} pointerEvents="box-none">
        {hideLogo ? null : (
          <Image
            source={require('../../assets/img/launcher.png')}
            style={screenStyles.logo}
            testID="register-logo"
          />
        )}
        {view === 'register' ? (
          <BouncePanel animation={registerAnimation} style={screenStyles.panel}>
            <RegisterForm onRegister={requestCode} codeNotSent={codeNotSent} />
          </BouncePanel>
        ) : (
          <BouncePanel animation={otpAnimation} style={screenStyles.panel}>
            <OtpView phone={phone} errorOccured={errorOccured} onVerify={checkCode} />
          </BouncePanel>
        )}
      </View>
      {AppGlobals.vehicleNotAssign ? (
        <View style={screenStyles.banner} testID="vehicle-not-assigned-banner">
          <Text style={screenStyles.bannerText}>{TEXTS.vehicleNotAssignedBanner}</Text>
        </View>
      ) : null}
    </View>
  );
}

const screenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.videoGround },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colours.videoShade,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 48,
  },
  logo: { width: 157, height: 123, resizeMode: 'contain', marginBottom: 40 },
  panel: { width: '100%', maxWidth: 480 },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colours.alert,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  bannerText: { color: colours.white, fontSize: 14, textAlign: 'center' },
});
