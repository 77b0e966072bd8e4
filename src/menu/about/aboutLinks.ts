import { followHtmlLink } from '../../core/platform/followHtmlLink';
import { htmlLinkAction } from '../../core/platform/htmlLinks';

// The about page's and the item popup's HTML texts: their font sizes and what a press on one of
// their links does (the three kinds of link leave the app, every other address is refused).

export const ABOUT_FONT_SIZE = '18px';
export const POPUP_FONT_SIZE = '14px';

export const linkAction = htmlLinkAction;
export const onAboutLink = followHtmlLink;
