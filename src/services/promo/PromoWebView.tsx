import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { devLog } from '../../common/log';
import { PROMO_ERROR_PAGE } from '../../config/assetPaths';
import { AppWebView, type ScriptHandler, type WebViewController } from '../../platform/webView';

import { type PromoPageModel } from './promoPageModel';

export interface PromoWebViewProps {
  readonly url: string;
  /** Functions the page's script may call by name. */
  readonly scriptHandlers: Readonly<Record<string, ScriptHandler>>;
  readonly model: PromoPageModel;
}

/** The promo's page in an in-app web view, with a progress bar over it until it has loaded. */
export function PromoWebView({ url, scriptHandlers, model }: PromoWebViewProps) {
  const [progress, setProgress] = useState(0);
  const [source] = useState(() => ({ url }));

  const onCreated = useCallback(
    (controller: WebViewController) => model.onCreated(controller),
    [model],
  );
  const onProgress = useCallback(
    (p: number) => {
      setProgress(p);
      if (p === 100) void model.markLoaded();
      else model.onLoading();
    },
    [model],
  );
  const onLoadStop = useCallback(() => void model.markLoaded(), [model]);
  // Once the error page is in, a failure is its own (or comes after it): loading it again
  // would go round for as long as it fails.
  const errorPageLoaded = useRef(false);
  const onLoadError = useCallback(
    (error: Error) => {
      devLog(`Promo page did not load: ${error.message}`, { name: 'PromoWebView', error });
      if (errorPageLoaded.current) {
        void model.markLoaded();
        return;
      }
      errorPageLoaded.current = true;
      const controller = model.controller;
      const shown = controller ? controller.loadAsset(PROMO_ERROR_PAGE) : Promise.resolve();
      shown
        .catch((assetError: unknown) =>
          devLog(`Promo error page did not load: ${String(assetError)}`, {
            name: 'PromoWebView',
            error: assetError,
          }),
        )
        .finally(() => void model.markLoaded());
    },
    [model],
  );

  return (
    <View style={styles.fill}>
      <AppWebView
        source={source}
        onCreated={onCreated}
        onProgress={onProgress}
        onLoadStop={onLoadStop}
        onLoadError={onLoadError}
        scriptHandlers={scriptHandlers}
        testID="promo.webView"
      />
      {progress !== 100 ? (
        <ProgressBar
          progress={progress / 100}
          style={styles.progress}
          testID="promo.webView.progress"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
});
