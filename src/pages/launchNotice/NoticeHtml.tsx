import RenderHTML, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';

import { devLog } from '../../common/log';
import { openLink } from '../../platform/linkLauncher';

/** The body's own spacing is dropped so the text lines up with the dialog's title. */
const tagsStyles: MixedStyleRecord = { body: { margin: 0, padding: 0 } };

/** Links in the notice leave the app; the notice itself stays open. */
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (!href) return;
      openLink(href).catch((error: unknown) => {
        devLog(`Could not open the notice's link ${href}: ${String(error)}`, {
          name: 'LaunchNotice',
          error,
        });
      });
    },
  },
};

export interface NoticeHtmlProps {
  readonly html: string;
  readonly contentWidth: number;
}

/**
 * A notice body with markup, drawn by the HTML renderer. Its own module, loaded only for such a
 * body: the renderer, its parser and its entity tables are a large part of a first load.
 */
export default function NoticeHtml({ html, contentWidth }: NoticeHtmlProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
}
