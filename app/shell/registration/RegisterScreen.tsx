/**
 * Registration of a phone the tracking service does not know yet: e-mail address and mobile
 * number, then the code the service sends by SMS. A verified code logs the device in again and
 * opens the dashboard above this screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { backButton } from '../../platform/backButton';
import { keyboard } from '../../platform/keyboard';
import { toast } from '../../platform/toast';
import { LoopingVideo } from '../../platform/video';
import { callEndpoint } from '../../service/catalogue';
import { serviceClient } from '../../service/ServiceClient';
import { readSettings } from '../../service/settings';
import { AppGlobals } from '../../core/AppGlobals';
import { SplashScreen } from '../../ui/branding/SplashScreen';
import { debugLog, describeFailure } from '../../core/debugLog';
import type { RegisterStackParamList } from '../../core/routes';
import { useScreenTimers } from '../../core/useScreenTimers';
import { BouncePanel, type PanelAnimation } from './BouncePanel';
import { OtpView } from './OtpView';
import { RegisterForm } from './RegisterForm';
import {
  codeCheckStep,
  codeRequestFailureToast,
  codeRequestStep,
  REGISTER_SPLASH_MS,
  TEXTS,
  TO_FORM_VIEW_MS,
  TO_OTP_VIEW_MS,
} from './registrationRules';

type Props = StackScreenProps<RegisterStackParamList, 'RegisterScreen'>;

type RegisterView = 'register' | 'otp';

export function RegisterScreen({ navigation }: Props) {
  const timers = useScreenTimers();
  const [view, setView] = useState<RegisterView>('register');
  const [registerAnimation, setRegisterAnimation] = useState<PanelAnimation | undefined>();
  const [otpAnimation, setOtpAnimation] = useState<PanelAnimation>('bounceInRight');
  const [splash, setSplash] = useState(true);
  const [phone, setPhone] = useState('');
  const [hideLogo, setHideLogo] = useState(false);
  const [errorOccured, setErrorOccured] = useState('no-error');
  const [codeNotSent, setCodeNotSent] = useState(0);
  // Read by reply handlers and the back button, which outlive the render that made them.
  const latest = useRef({ view: 'register' as RegisterView, email: '' as string | null, otp: '' });
  const leavingOtp = useRef(false);

  useEffect(() => {
    latest.current.view = view;
  }, [view]);

  useEffect(() => {
    const settings = readSettings();
    if (settings.ok) AppGlobals.baseUrl = settings.settings.trackingBaseUrl;
    if (AppGlobals.vehicleNotAssign) toast.show(TEXTS.vehicleNotAssigned);
    timers.after(REGISTER_SPLASH_MS, () => setSplash(false));
  }, [timers]);

  useEffect(() => {
    return backButton.subscribe(() => {
      if (!navigation.isFocused() || latest.current.view !== 'otp') return false;
      if (!leavingOtp.current) {
        leavingOtp.current = true;
        setOtpAnimation('bounceOutRight');
        setRegisterAnimation('bounceInLeft');
        timers.after(TO_FORM_VIEW_MS, () => {
          leavingOtp.current = false;
          setView('register');
        });
      }
      return true;
    });
  }, [navigation, timers]);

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

  // A new error notice is "" first and "error" a turn later, once "" has been drawn, so the code
  // view sees a change even when the previous notice was "error" too.
  const raiseErrorNotice = useCallback(() => {
    setErrorOccured('');
    timers.after(0, () => setErrorOccured('error'));
  }, [timers]);

  const handleView = useCallback(
    async (email: string | null, typedPhone: string) => {
      latest.current.email = email;
      setPhone(typedPhone);
      const step = codeRequestStep(email, typedPhone);
      if (step.kind === 'refuse') {
        toast.show(step.toast);
        setCodeNotSent((count) => count + 1);
        return;
      }
      const result = await callEndpoint('getOtp', { PhoneNumber: typedPhone });
      if (!timers.isOpen()) return;
      if (result.kind === 'reply') {
        setRegisterAnimation('bounceOutLeft');
        setOtpAnimation('bounceInRight');
        timers.after(TO_OTP_VIEW_MS, () => setView('otp'));
        return;
      }
      debugLog('code request failed:', describeFailure(result));
      const message = codeRequestFailureToast(result);
      if (message !== undefined) toast.show(message);
      setCodeNotSent((count) => count + 1);
    },
    [timers],
  );

  const handleView1 = useCallback(
    async (otp: string) => {
      latest.current.otp = otp;
      const step = codeCheckStep(otp);
      if (step.kind === 'refuse') {
        raiseErrorNotice();
        toast.show(step.toast);
        return;
      }
      const check = await callEndpoint('checkOtp', {
        OtpCode: otp,
        DeviceId: AppGlobals.serialNumber ?? '',
        Email: latest.current.email ?? '',
      });
      if (!timers.isOpen()) return;
      if (check.kind !== 'reply') {
        debugLog('code refused:', describeFailure(check));
        raiseErrorNotice();
        toast.show(TEXTS.refusedOtp);
        return;
      }
      const login = await callEndpoint('login', {
        DeviceToken: AppGlobals.serialNumber ?? '',
        FCMToken: AppGlobals.FCMToken ?? '',
        version: AppGlobals.version ?? '',
      });
      if (!timers.isOpen()) return;
      if (login.kind !== 'reply') {
        debugLog('login after a verified code failed:', describeFailure(login));
        return;
      }
      serviceClient.setBearerToken(login.body.token);
      navigation.navigate('Home');
    },
    [navigation, raiseErrorNotice, timers],
  );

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
            <RegisterForm onRegister={handleView} codeNotSent={codeNotSent} />
          </BouncePanel>
        ) : (
          <BouncePanel animation={otpAnimation} style={screenStyles.panel}>
            <OtpView phone={phone} errorOccured={errorOccured} onVerify={handleView1} />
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
  page: { flex: 1, backgroundColor: '#000000' },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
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
    backgroundColor: 'rgb(212, 35, 41)',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  bannerText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
