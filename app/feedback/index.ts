/** What the feedback feature offers the screens that draw its footer. */
export { FeedbackFooter, type FeedbackFooterProps } from './FeedbackFooter';
