// Device login and the one-time-password registration.
import { json, text } from '../http';
import type { Route } from '../router';
import { API, required } from './params';

export function loginRoutes(onOtp: (phone: string, code: string) => void): Route[] {
  return [
    {
      method: 'POST',
      path: `${API}/login/login`,
      auth: 'none',
      handler: (ctx) => {
        const device = required(ctx, 'DeviceToken', 'form');
        const token = ctx.sim.auth.login(device);
        if (!token) return json({ Message: 'Device not registered.' }, 404);
        return json({ token });
      },
    },
    {
      method: 'POST',
      path: `${API}/login/GetOtp`,
      auth: 'none',
      handler: (ctx) => {
        const phone = ctx.form.get('PhoneNumber')?.trim() ?? '';
        if (phone === '') return text('Phone number is required', 400);
        const code = ctx.sim.auth.issueOtp(phone);
        if (!code) return text('Phone number not found', 404);
        onOtp(phone, code);
        return text('OTP sent');
      },
    },
    {
      method: 'POST',
      path: `${API}/login/CheckOTP`,
      auth: 'none',
      handler: (ctx) => {
        const code = ctx.form.get('OtpCode') ?? '';
        const device = ctx.form.get('DeviceId')?.trim() ?? '';
        const email = ctx.form.get('Email')?.trim() ?? '';
        if (device === '' || email === '') return text('DeviceId and Email are required', 400);
        if (!ctx.sim.auth.checkOtp(code, device)) return text('Invalid OTP', 400);
        return text('Verified');
      },
    },
  ];
}
