import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { useScopeAction } from '@/components/ModalScope';
import { useOpener } from '@/components/openers';
import { detach } from '@/services/detach';
import { colors, WHITE_CLR } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

import { documentAddress, type TipCategory } from './categories';
import { CategoryCaption } from './CategoryCaption';
import { alertDialogBox, nextPage, useUiPlace } from './openDocument';

export type TipButtonProps = {
  /** The caption as drawn, styled by whoever places the button. */
  readonly caption: ReactNode;
  /** The category's document. */
  readonly url: string;
  /** The caption as plain text: the title of the page it opens. */
  readonly title: string;
  readonly width: number;
};

export const TIP_BUTTON_HEIGHT = 79;

/**
 * The button itself. In a sheet it is one of the sheet's actions; one that opens the
 * access dialog gets the focus back when the dialog closes.
 */
function TipButtonFrame({
  caption,
  title,
  width,
  opensDialog,
  onPress,
}: Omit<TipButtonProps, 'url'> & { readonly opensDialog: boolean; readonly onPress: () => void }) {
  const { ref, opening } = useOpener<View>(useScopeAction());
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        if (opensDialog) opening();
        onPress();
      }}
      android_ripple={{ color: colors.ripple.onWhite }}
      style={[styles.tipButton, { width }]}
    >
      {caption}
    </Pressable>
  );
}

/** A gated category: the access dialog comes first. */
export function CusButtons({ caption, url, title, width }: TipButtonProps) {
  const place = useUiPlace();
  return (
    <TipButtonFrame
      caption={caption}
      title={title}
      width={width}
      opensDialog
      onPress={() => detach(alertDialogBox(title, url, place), `Opening "${title}"`)}
    />
  );
}

/** A direct category: its page opens at once. */
export function CusButtons2({ caption, url, title, width }: TipButtonProps) {
  const place = useUiPlace();
  return (
    <TipButtonFrame
      caption={caption}
      title={title}
      width={width}
      opensDialog={false}
      onPress={() => detach(nextPage(place, url, title), `Opening "${title}"`)}
    />
  );
}

/** The button of a category, `width` wide, with its caption as categories show it. */
export function TipCategoryButton({
  category,
  width,
}: {
  readonly category: TipCategory;
  readonly width: number;
}) {
  const Button = category.gated ? CusButtons : CusButtons2;
  return (
    <Button
      caption={<CategoryCaption category={category} />}
      url={documentAddress(category)}
      title={category.caption}
      width={width}
    />
  );
}

const styles = StyleSheet.create({
  tipButton: {
    height: TIP_BUTTON_HEIGHT,
    padding: spacing.s,
    backgroundColor: WHITE_CLR,
    borderColor: WHITE_CLR,
    borderWidth: 1.5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
