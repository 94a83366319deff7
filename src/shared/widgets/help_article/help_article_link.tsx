import { Pressable } from 'react-native';

import { sp, useWvTextScale, WvText, type WvTextColor } from 'ui_kit';

import type { HelpCenterArticle } from '@core/constants/help_center_articles';
import { useAppLocale } from '@core/l10n/localization_ext';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { useLinkContext } from '@core/links/link_context';
import type { LinkCaller } from '@core/links/link_toast';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';

import { touchAreaOfLine } from '../touch_area/touch_area';

export interface HelpArticleLinkProps {
  /** The help-centre article it opens in the in-app browser, in the reader's language. */
  article: HelpCenterArticle;
  /** The link's words, which also name it to a screen reader. */
  text: string;
  colorType: WvTextColor;
  testID: string;
  /** Who the failure to open is told to; by default this link while it is shown. */
  caller?: LinkCaller;
}

/** A small text link beside a heading that opens a help-centre article. */
export function HelpArticleLink({ article, text, colorType, testID, caller }: HelpArticleLinkProps) {
  const locale = useAppLocale();
  const link = useLinkContext();
  const textScale = useWvTextScale();
  return (
    <Pressable
      testID={testID}
      role="button"
      // A finger's height around the words, which keep their place beside the heading.
      style={touchAreaOfLine(sp(12) * textScale)}
      onPress={() =>
        void UrlLauncherUtil.openInAppWebView(HelpCenterUrls.getUrl(article, locale), caller ?? link)
      }
    >
      <WvText text={text} fontSize={sp(12)} colorType={colorType} />
    </Pressable>
  );
}
