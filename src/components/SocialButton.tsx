import { Pressable } from 'react-native';

import type { LaunchUrlProvider } from '@/providers/LaunchUrlProvider';
import { detach } from '@/services/detach';
import { MIN_TAP_TARGET } from '@/theme/spacing';

import { type BrandGlyph, BrandIcon } from './BrandIcon';

/** One of the maker's social pages: its brand glyph, colour and the holder operation that opens it. */
export type SocialLink = {
  readonly label: string;
  readonly glyph: BrandGlyph;
  readonly color: string;
  readonly open: (links: LaunchUrlProvider) => Promise<void>;
};

/** A round brand button; its page opens through the screen's own links holder. */
export function SocialButton({
  link,
  links,
  size,
  rippleColor,
}: {
  readonly link: SocialLink;
  readonly links: LaunchUrlProvider;
  /** The square drawn. */
  readonly size: number;
  readonly rippleColor: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={link.label}
      onPress={() => detach(link.open(links), `Opening ${link.label}`)}
      // A smaller button still takes a touch a full tap target wide.
      hitSlop={Math.max(0, (MIN_TAP_TARGET - size) / 2)}
      android_ripple={{ color: rippleColor, borderless: true, radius: size / 2 }}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <BrandIcon glyph={link.glyph} size={24} color={link.color} />
    </Pressable>
  );
}
