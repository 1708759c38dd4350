/**
 * The registration flow behind the registration screen: the splash, the code request, the code
 * check and the login that follows it, and the back button that leaves the code view. It owns its
 * timers and subscriptions through the screen's lifecycle and tells the view what to draw through
 * `update`; the rules it applies are in registrationRules.ts.
 */
import { AppGlobals, mirrorBaseUrl } from '@/core/AppGlobals';
import { addSecretToRedact } from '@/core/debugLog';
import type { Lifecycle } from '@/core/lifecycle';
import { backButton } from '@/platform/backButton';
import { toast } from '@/platform/toast';
import { callEndpoint } from '@/service/catalogue';

import type { PanelAnimation } from './BouncePanel';
import {
  codeCheckFailureToast,
  codeCheckStep,
  codeRequestFailureToast,
  codeRequestStep,
  REGISTER_SPLASH_MS,
  TEXTS,
  TO_FORM_VIEW_MS,
  TO_OTP_VIEW_MS,
} from './registrationRules';

export type RegisterView = 'register' | 'otp';

/** What the registration screen draws. */
export interface RegisterDrawing {
  view: RegisterView;
  registerAnimation: PanelAnimation | undefined;
  otpAnimation: PanelAnimation;
  splash: boolean;
  phone: string;
  /** "" for a moment, then "error", each time a code is refused. */
  errorOccured: string;
  /** Counts the code requests that did not lead to the code view. */
  codeNotSent: number;
}

export const initialRegisterDrawing: RegisterDrawing = {
  view: 'register',
  registerAnimation: undefined,
  otpAnimation: 'bounceInRight',
  splash: true,
  phone: '',
  errorOccured: 'no-error',
  codeNotSent: 0,
};

export interface RegistrationHost {
  update(change: (drawing: RegisterDrawing) => RegisterDrawing): void;
  /** Whether the registration screen is the one on top (the back button is its only then). */
  isFocused(): boolean;
  navigateHome(): void;
}

export class RegistrationFlow {
  private view: RegisterView = 'register';
  private email: string | null = '';
  private leavingOtp = false;

  constructor(
    private readonly life: Lifecycle,
    private readonly host: RegistrationHost,
  ) {}

  /** When the screen is shown: the splash for a while, the not-assigned toast, the back button. */
  start(): void {
    mirrorBaseUrl();
    if (AppGlobals.vehicleNotAssign) toast.show(TEXTS.vehicleNotAssigned);
    this.life.after(REGISTER_SPLASH_MS, () => this.change({ splash: false }));
    this.life.own(backButton.subscribe(() => this.back()));
  }

  /** Register: asks the service to send a code to the typed number. */
  requestCode(email: string | null, phone: string): void {
    this.email = email;
    this.change({ phone });
    const step = codeRequestStep(email, phone);
    if (step.kind === 'refuse') {
      toast.show(step.toast);
      this.countCodeNotSent();
      return;
    }
    this.life.whenReply(callEndpoint('getOtp', { PhoneNumber: phone }), {
      failureLine: 'code request failed:',
      onReply: () => {
        this.change({ registerAnimation: 'bounceOutLeft', otpAnimation: 'bounceInRight' });
        this.life.after(TO_OTP_VIEW_MS, () => this.showView('otp'));
      },
      onFailure: (failure) => {
        const message = codeRequestFailureToast(failure);
        if (message !== undefined) toast.show(message);
        this.countCodeNotSent();
      },
    });
  }

  /** Verify: checks the typed code, then logs the device in and opens the dashboard. */
  checkCode(otp: string): void {
    // The typed code never reaches the debug log, whatever a reply does with it.
    addSecretToRedact(otp);
    const step = codeCheckStep(otp);
    if (step.kind === 'refuse') {
      this.raiseErrorNotice();
      toast.show(step.toast);
      return;
    }
    const check = callEndpoint('checkOtp', {
      OtpCode: otp,
      DeviceId: AppGlobals.serialNumber ?? '',
      Email: this.email ?? '',
    });
    this.life.whenReply(check, {
      failureLine: 'code refused:',
      onReply: () => this.logIn(),
      onFailure: (failure) => {
        this.raiseErrorNotice();
        toast.show(codeCheckFailureToast(failure));
      },
    });
  }

  /** After a verified code: logs the device in, then opens the dashboard. */
  private logIn(): void {
    // A successful login installs its token for every later request.
    const login = callEndpoint('login', {
      DeviceToken: AppGlobals.serialNumber ?? '',
      FCMToken: AppGlobals.FCMToken ?? '',
      version: AppGlobals.version ?? '',
    });
    this.life.whenReply(login, {
      failureLine: 'login after a verified code failed:',
      bareTextIsSecret: true,
      onReply: () => this.host.navigateHome(),
    });
  }

  /** The back button on the code view slides back to the form; elsewhere it is not ours. */
  private back(): boolean {
    if (!this.host.isFocused() || this.view !== 'otp') return false;
    if (!this.leavingOtp) {
      this.leavingOtp = true;
      this.change({ otpAnimation: 'bounceOutRight', registerAnimation: 'bounceInLeft' });
      this.life.after(TO_FORM_VIEW_MS, () => {
        this.leavingOtp = false;
        this.showView('register');
      });
    }
    return true;
  }

  // A new error notice is "" first and "error" a turn later, once "" has been drawn, so the code
  // view sees a change even when the previous notice was "error" too.
  private raiseErrorNotice(): void {
    this.change({ errorOccured: '' });
    this.life.after(0, () => this.change({ errorOccured: 'error' }));
  }

  private showView(view: RegisterView): void {
    this.view = view;
    this.change({ view });
  }

  private countCodeNotSent(): void {
    this.host.update((drawing) => ({ ...drawing, codeNotSent: drawing.codeNotSent + 1 }));
  }

  private change(patch: Partial<RegisterDrawing>): void {
    if (!this.life.isOpen()) return;
    this.host.update((drawing) => ({ ...drawing, ...patch }));
  }
}
