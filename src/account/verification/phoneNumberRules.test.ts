import { setI18nConfig } from '../../core/localisation/i18n';
import {
  codeScreenParams,
  failureText,
  phoneFieldError,
  readPhoneNumberParams,
  sendCodeBody,
} from './phoneNumberRules';

beforeAll(() => setI18nConfig('en'));

it.each([
  ['', '40', 'Please enter your phone number.'],
  ['123', '40', 'Please enter a valid phone number.'],
  ['712345678', '1', 'Please enter a valid phone number.'],
  ['712345678', '40', ''],
])('the number %j under +%s: %j', (phone, dialCode, message) => {
  expect(phoneFieldError(phone, dialCode)).toBe(message);
});

it('sends the social id only for a social account, with the chosen dial code', () => {
  const social = readPhoneNumberParams({ user_id: '9', social_media_id: 'g-1', isFacebook: true });
  expect(sendCodeBody(social, '612345678', '33', 'fr')).toEqual({
    user_id: '9',
    language_slug: 'fr',
    social_media_id: 'g-1',
    phone_number: '612345678',
    phone_code: '33',
  });
  const checkout = readPhoneNumberParams({ user_id: 3, isFacebook: false });
  expect(sendCodeBody(checkout, '712345678', '40', 'en')).toEqual({
    user_id: 3,
    language_slug: 'en',
    phone_number: '712345678',
    phone_code: '40',
  });
  expect(codeScreenParams(checkout, '712345678', '40')).toEqual({
    isFacebook: false,
    user_id: 3,
    phNo: '712345678',
    social_media_id: '',
    isFromLogin: true,
    phoneCode: '40',
    otpSent: true,
  });
});

it.each([
  ['an error', new Error('Network request failed'), 'Network request failed'],
  ['a refused answer', { status: 0, message: 'Bad gateway' }, 'Bad gateway'],
  ['an error without text', new Error(''), 'Something went wrong, Please try again later'],
])('a failure with %s shows its text', (_name, failure, text) => {
  expect(failureText(failure)).toBe(text);
});
