import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { MapSheet } from 'vell-native/sheet';

import { PARTNER_VIDEOS } from '../../../app/config';
import { useStores } from '../../../stores/StoresContext';
import { spacing } from '../../../theme';
import { LoadingIndicator } from '../../Placeholders/Placeholders';
import { AlporaWithBackground, SkorvaBackground } from './SkiHireBackgrounds';
import { skiHireVariant, videoForLanguage } from './skiHireChoice';
import { Alpora, AlporaFrench, Skorva } from './variants';

const backgrounds = { Skorva: SkorvaBackground, AlporaFrench: AlporaWithBackground, plain: undefined };

/**
 * The map sheet "skiHire": the selected partner shop in its chain's look, which switches as soon as
 * the shop's details tell that an Alpora shop is in France. Without a shop of a known chain it waits,
 * with a spinner only while it is the open sheet: a closed sheet stays drawn below the screen, where
 * a spinner would redraw the page on every frame for nobody.
 */
export const SkiHireSheet = observer(function SkiHireSheet() {
  const { mapStore, i18nStore } = useStores();
  const shop = mapStore.selectedShop;
  const type = shop?.type;
  const languageCode = i18nStore.languageCode;
  const video = useMemo(() => videoForLanguage(languageCode, PARTNER_VIDEOS), [languageCode]);
  const variant = useMemo(() => skiHireVariant(type), [type]);
  const props = shop ? { shop, alporaVideo: video } : undefined;
  const open = mapStore.map.activeSheet === 'skiHire';
  return (
    <MapSheet
      type="skiHire"
      map={mapStore.map}
      enableDynamicSizing
      backgroundComponent={backgrounds[variant.background]}
    >
      <BottomSheetScrollView testID="map.skiHireSheet" contentContainerStyle={$content}>
        {props && variant.content === 'Skorva' ? <Skorva {...props} /> : null}
        {props && variant.content === 'Alpora' ? <Alpora {...props} /> : null}
        {props && variant.content === 'AlporaFrench' ? <AlporaFrench {...props} /> : null}
        {open && (!props || variant.content === 'Loading') ? <LoadingIndicator /> : null}
      </BottomSheetScrollView>
    </MapSheet>
  );
});

const $content: ViewStyle = { paddingBottom: spacing.medium };
