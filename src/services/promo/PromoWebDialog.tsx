import { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet } from 'react-native';

import { useOwned } from '../../common/useOwned';

import { PromoPageModel } from './promoPageModel';
import { PromoWebView } from './PromoWebView';

export interface PromoWebDialogProps {
  readonly url: string;
  readonly onClose: () => void;
}

const APPEAR_MS = 100;

/**
 * The promo's page in a rounded dialog over the page, 25 from the sides and 65 from the top and
 * bottom. The page closes it through its "closeWebView" script handler; the back button and a
 * tap beside it close it too.
 */
export function PromoWebDialog({ url, onClose }: PromoWebDialogProps) {
  const model = useOwned(() => new PromoPageModel());

  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: APPEAR_MS, useNativeDriver: false }).start();
  }, [opacity]);

  const scriptHandlers = useMemo(() => ({ closeWebView: () => onClose() }), [onClose]);

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Animated.View style={[styles.fill, { opacity }]}>
        <Pressable
          style={styles.barrier}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="promo.dialog.barrier"
        />
        <Animated.View style={styles.dialog} testID="promo.dialog">
          <PromoWebView url={url} scriptHandlers={scriptHandlers} model={model} />
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    position: 'absolute',
    left: 25,
    right: 25,
    top: 65,
    bottom: 65,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
});
