import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { openExternalUrl } from '../../../core/web';
import type { PartnerShop } from '../../../models/partners';
import { typography } from '../../../theme';
import { Button } from '../../Button/Button';
import { Icon } from '../../Icon/Icon';
import type { ButtonLabel } from './skiHireChoice';

export interface DiscountLinkButtonProps {
  shop: PartnerShop;
  label: ButtonLabel;
  /** Background and border. */
  style: ViewStyle;
  /** Label and icon. */
  labelColor: string;
}

/**
 * Opens the shop's discount page through the one road to the system (web addresses only); it waits,
 * loading, until the shop's details have given the link.
 */
export const DiscountLinkButton = observer(function DiscountLinkButton({
  shop,
  label,
  style,
  labelColor,
}: DiscountLinkButtonProps) {
  const link = shop.externalUrl;
  const LinkIcon = useCallback(
    () => <Icon icon="link" size={20} color={labelColor} containerStyle={$icon} />,
    [labelColor],
  );
  return (
    <Button
      testID="map.skiHireSheet.discountLink"
      status={link === undefined ? 'Loading' : 'Default'}
      tx={label.tx}
      txOptions={label.txOptions}
      loadingTx="common.loading"
      style={[$button, style]}
      textStyle={[$label, { color: labelColor }]}
      RightAccessory={LinkIcon}
      onPress={() => {
        if (link !== undefined) void openExternalUrl(link);
      }}
    />
  );
});

const $button: ViewStyle = { borderWidth: 1 };
const $label: TextStyle = { fontSize: 18, lineHeight: 32, fontFamily: typography.primary.bold };
const $icon: ViewStyle = { marginLeft: 8 };
