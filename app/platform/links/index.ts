/** Opens tel: addresses and web pages outside the app. */
export interface LinksPort {
  /** Resolves to false when nothing could open the address; never rejects. */
  openUrl(url: string): Promise<boolean>;
}
export { links } from './links';
