import type { LinksPort } from './index';

export declare const links: LinksPort;
