/*
 * Loads and draws one advert slot. The first effect asks the home store to fetch, and the render
 * then follows the store's own field, not the reply, which is why the component is an observer. A
 * picture is drawn straight from that field. An advert of the lottie type takes a second step:
 * another effect fetches its document into local state, and the slot stays empty until that
 * document is there. Either kind sends a tap to the CTA store.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AD_ASPECT_RATIO, AdBanner } from '../../../../components/sections/AdBanner';
import { LottiePlayer } from '../../../../core/animation/LottiePlayer';
import { useStore } from '../../../../core/stores/StoreContext';
import { strings } from '../../../../core/strings';
import type { LottieDocument } from '../../../../resources/lottieDocument';
import { values } from '../../../../resources/values';

export type HomeAdBannerProps = {
  /** 1 or 2; any other value draws nothing. */
  section: number;
};

const LOTTIE = 'lottie';

/**
 * One of the home's two adverts. It loads its own advert when it is created (not on a pull to
 * refresh); the one kept in the home store stays on screen until a new one replaces it.
 */
export const HomeAdBanner = observer(function HomeAdBannerView({ section }: HomeAdBannerProps) {
  const { homeStore, ctaStore } = useStore();
  // The address is kept beside the document so that the render can tell whether the document
  // belongs to the advert now in the store.
  const [animation, setAnimation] = useState<{ url: string; document: LottieDocument }>();

  useEffect(() => {
    if (section === 1) {
      // A failed load is swallowed here; the render keeps following whatever the store holds.
      homeStore.fetchAdsOne().catch(() => undefined);
    } else if (section === 2) {
      homeStore.fetchAdsTwo().catch(() => undefined);
    }
  }, [homeStore, section]);

  const ad = section === 1 ? homeStore.adsOne : section === 2 ? homeStore.adsTwo : null;
  const media = ad?.banner?.media;
  // An animation without an address becomes an empty string, not undefined, so it still takes the
  // animation path below and is not drawn as a picture.
  const animationUrl = media?.type === LOTTIE ? media.url ?? '' : undefined;

  useEffect(() => {
    if (animationUrl === undefined) {
      return undefined;
    }
    // Cleared by the cleanup when the address changes or the slot goes away, so a late answer for
    // an earlier advert cannot overwrite the newer one.
    let current = true;
    homeStore.fetchLottieJson(animationUrl).then(document => {
      if (current && document) {
        setAnimation({ url: animationUrl, document });
      }
    });
    return () => {
      current = false;
    };
  }, [homeStore, animationUrl]);

  // This exit has to stay below the effects, since React needs the same hooks to run on each
  // render.
  if (!ad?.banner) {
    return null;
  }
  const { action, value } = ad.banner;
  const open = () => ctaStore.call(action ?? '', value ?? '');

  if (animationUrl !== undefined) {
    // Nothing until the file for this very advert has arrived.
    if (animation?.url !== animationUrl) {
      return null;
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={strings.button_read_more}
        onPress={open}
        style={styles.place}
        testID={`home-ad-${section}`}
      >
        <LottiePlayer
          source={animation.document}
          autoPlay
          loop
          style={styles.animation}
          testID={`home-ad-${section}-animation`}
        />
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.place}>
      <AdBanner image={media?.url ?? null} onPressAd={open} testID={`home-ad-${section}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  place: { marginTop: values.SPACE, marginHorizontal: values.SPACE },
  animation: { width: '100%', aspectRatio: AD_ASPECT_RATIO },
});
