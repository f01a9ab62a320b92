/*
 * Shows the gift catalogue held by GiftsCubit and reports the tapped gift to its parent, which
 * does the sending. The cubit's state is split into the loading flag, the failure and the list
 * that Content takes, so one state drives the spinner, the placeholder and the grid. Nothing here
 * starts a load; the component just follows the cubit.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PanelNoSignal } from './panelStates';
import { GiftsCubit } from '@/application/chat/GiftsCubit';
import type { GiftsState } from '@/application/chat/GiftsState';
import { useBloc, useBlocState } from '@/common/bloc';
import { BrandColors, argb } from '@/common/style';
import type { Gift } from '@/data/model/Gift';
import { AuthImage } from '@/presentation/widget/image/AuthImage';
import { Content } from '@/presentation/widget/layout/Content';
import { QueltGlyph, QueltIcon } from '@/presentation/widget/QueltIcon';

export type GiftGridProps = {
  onGift: (gift: Gift) => void;
};

/**
 * States other than success give an empty list, so the builder can run in any state without a
 * check of its own.
 */
const gifts = (state: GiftsState) => (state.type === 'success' ? state.gifts : []);

/** The gift catalogue, three to a row; a tap on a gift hands it on to be sent. */
export function GiftGrid({ onGift }: GiftGridProps) {
  const state = useBlocState(useBloc(GiftsCubit));
  return (
    <Content
      isLoading={state.type === 'initial' || state.type === 'loading'}
      failure={state.type === 'failure' ? state.failure : null}
      noSignal={() => <PanelNoSignal />}
      builder={() => (
        <FlashList
          testID="gift-grid"
          data={gifts(state)}
          numColumns={3}
          keyExtractor={(gift) => String(gift.id)}
          renderItem={({ item }) => <GiftTile gift={item} onTap={() => onGift(item)} />}
        />
      )}
    />
  );
}

/**
 * Picture and price are siblings, not nested: the frame clips its content to round the corners,
 * and would cut off the label that hangs over its lower edge. The label takes no touches, so a tap
 * on the price reaches the picture's Pressable beneath.
 */
function GiftTile({ gift, onTap }: { gift: Gift; onTap: () => void }) {
  // A missing price, undefined or null, draws no label, while 0 is a price and shows as 0.
  // Fractions are dropped: 12.9 reads 12.
  const price = gift.price;
  return (
    <View style={styles.cell} testID={`gift-tile-${gift.id}`}>
      <Pressable
        testID={`gift-${gift.id}`}
        accessibilityRole="button"
        accessibilityLabel={gift.name ?? undefined}
        onPress={onTap}
        style={styles.frame}
      >
        <AuthImage url={gift.url} fit="cover" borderRadius={10} />
      </Pressable>
      {price !== undefined && price !== null && (
        <View style={styles.label} pointerEvents="none">
          <Text style={styles.price}>{Math.trunc(price)}</Text>
          <QueltIcon codePoint={QueltGlyph.coin} size={12} color={BrandColors.pink} />
        </View>
      )}
    </View>
  );
}

/**
 * The label sits at the cell's very bottom while the cell's padding ends the picture 6 higher, so
 * the label straddles the picture's edge.
 */
const styles = StyleSheet.create({
  cell: { padding: 6, alignItems: 'center' },
  frame: { width: '100%', aspectRatio: 1, borderRadius: 10, overflow: 'hidden' },
  label: {
    position: 'absolute',
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  price: { color: argb(0xff3b3b3b), fontSize: 12, fontWeight: '600' },
});
