import { followHtmlLink } from '../../core/platform/followHtmlLink';
import { wrapHtml } from '../../core/platform/htmlDocument';
import { HtmlView } from '../../core/platform/htmlView';

export interface PackageDetailViewProps {
  html: string;
  rtl: boolean;
  testID?: string;
}

/** The package description: the server's HTML in the reading direction, at 14 px. */
export function PackageDetailView({ html, rtl, testID }: PackageDetailViewProps) {
  return (
    <HtmlView html={wrapHtml(html, rtl, '14px')} onLinkPress={followHtmlLink} testID={testID} />
  );
}
