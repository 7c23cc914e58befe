/*
 * Checks which scanned texts are handed to the system and which end in the alert. Each case passes
 * one text to the function and looks at the mocked linking and alert calls. The device is set to
 * accept everything by default, so a refusal in the second group can come only from the function's
 * own address check.
 */
import { Alert, Linking } from 'react-native';
import { openScannedAddress } from './openScannedAddress';

const unsupported = (text: string) => [`Unsupported to open this URL: ${text}`, undefined];

describe('openScannedAddress', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.mocked(Linking.canOpenURL).mockClear().mockResolvedValue(true);
    jest.mocked(Linking.openURL).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // The upper-case address shows that the scheme matches in either case and that the text is
  // passed on unchanged.
  it.each(['https://shop.example/promo?id=7', 'http://shop.example', 'HTTPS://SHOP.EXAMPLE/A'])(
    'opens the web address %s with the system',
    async address => {
      await openScannedAddress(address);
      expect(Linking.openURL).toHaveBeenCalledWith(address);
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  // Whatever the device could open, only web addresses leave the app from a printed code.
  it.each([
    'tel:0812345678',
    'sms:0812345678?body=hi',
    'intent://scan/#Intent;scheme=zxing;end',
    'otherapp://pay?amount=1000',
    // eslint-disable-next-line no-script-url -- a code that tries to run script must be refused
    'javascript:alert(1)',
    'file:///data/user/0/app.db',
    'https://',
    'https:// spaced.example',
    ' https://leading.space.example',
    'VEXA-SHOP-9999',
  ])('refuses %s without asking the device', async text => {
    await openScannedAddress(text);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith(...unsupported(text));
  });

  it('gives the alert for a web address the device cannot open', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await openScannedAddress('https://shop.example');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith(...unsupported('https://shop.example'));
  });
});
