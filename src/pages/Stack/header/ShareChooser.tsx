/*
 * Asks whether to share the whole stack or a view, as two tiles in the shared dialog frame. The
 * tiles are drawn from a constant table, and a tap reports that entry's kind to the owner through
 * `onChoose`. The component neither shares anything nor hides itself, so the owner acts on the
 * answer and also controls `visible`.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import { BLUE_THEME, WORKSPACE_CARD_BG, colors } from '../../../components/themeColors';
import IconButton from '../../../components/IconButton';
import { DialogFrame } from '../common/Dialog';

/**
 * Besides being the answer, each value serves as its tile's React key and as the end of its test
 * id, for example "newStack.share.view".
 */
export type ShareKind = 'stack' | 'view';

type Props = {
  visible: boolean;
  stackName: string;
  /**
   * Both the close button and the system's back request end here, so the two ways out behave
   * alike.
   */
  onClose: () => void;
  /**
   * A choice does not call `onClose` as well; an owner that wants the dialog gone after a pick has
   * to hide it in this handler.
   */
  onChoose: (kind: ShareKind) => void;
};

/**
 * Array order is the order on screen, left to right. Each `kind` must stay unique because it is
 * the list key.
 */
const TILES: { kind: ShareKind; title: string; note: string; icon: 'database' | 'table-eye' }[] = [
  { kind: 'stack', title: 'Stack', note: 'All Records', icon: 'database' },
  { kind: 'view', title: 'Views', note: 'Few Records', icon: 'table-eye' },
];

/** Shares the whole stack or only the current view. */
export function ShareChooser({ visible, stackName, onClose, onChoose }: Props) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      cardStyle={styles.card}
      testID="newStack.shareChooser"
    >
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={2}>
          {`Share - ${stackName}`}
        </Text>
        <IconButton label="Close" onPress={onClose}>
          <AntDesign name="close" size={22} color={colors.textQuiet} />
        </IconButton>
      </View>
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.kind}
            style={styles.tile}
            onPress={() => onChoose(tile.kind)}
            accessibilityRole="button"
            testID={`newStack.share.${tile.kind}`}
          >
            <MaterialCommunityIcons name={tile.icon} size={34} color={BLUE_THEME} />
            <Text style={styles.tileTitle}>{tile.title}</Text>
            <Text style={styles.tileNote}>{tile.note}</Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

/**
 * The two tiles split the row evenly: on a card at its full 380 points, 18 of padding per side
 * leaves 344, the gap takes 12, and each tile gets 166.
 */
const styles = StyleSheet.create({
  card: { padding: 18 },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  title: { flex: 1, fontFamily: fonts.semiBold, fontSize: 17, color: colors.text, marginRight: 12 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: WORKSPACE_CARD_BG,
    paddingVertical: 18,
  },
  tileTitle: { marginTop: 8, fontFamily: fonts.semiBold, fontSize: 15, color: colors.text },
  tileNote: { marginTop: 2, fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
});
