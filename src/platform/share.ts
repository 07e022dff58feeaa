import { Linking, Platform, Share } from 'react-native';
import { platformLog } from './recorder';

/** The share facility for the three social apps; each call answers a result text. */
export interface SocialShare {
  /** Facebook: the text as message, the link as URL. */
  facebook(message: string, url: string): Promise<string>;
  whatsApp(text: string): Promise<string>;
  instagram(text: string): Promise<string>;
}

export const SHARE_SUCCESS = 'success';

async function openApp(url: string, missing: string): Promise<string> {
  try {
    if (!(await Linking.canOpenURL(url))) return missing;
    await Linking.openURL(url);
    return SHARE_SUCCESS;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

/** Android: the apps through their share links, Instagram through the system share sheet. */
const androidShare: SocialShare = {
  facebook(message, url) {
    const link = `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}&quote=${encodeURIComponent(message)}`;
    return openApp(link, 'Facebook is not installed');
  },
  whatsApp(text) {
    return openApp(`whatsapp://send?text=${encodeURIComponent(text)}`, 'WhatsApp is not installed');
  },
  async instagram(text) {
    try {
      const r = await Share.share({ message: text });
      return r.action === Share.sharedAction ? SHARE_SUCCESS : 'cancelled';
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  },
};

/** The browser and tests: the share is recorded and succeeds. */
const standInShare: SocialShare = {
  async facebook(message, url) {
    platformLog.record('share', 'facebook', message, url);
    return SHARE_SUCCESS;
  },
  async whatsApp(text) {
    platformLog.record('share', 'whatsApp', text);
    return SHARE_SUCCESS;
  },
  async instagram(text) {
    platformLog.record('share', 'instagram', text);
    return SHARE_SUCCESS;
  },
};

export const socialShare: SocialShare = Platform.OS === 'android' && process.env.NODE_ENV !== 'test' ? androidShare : standInShare;
