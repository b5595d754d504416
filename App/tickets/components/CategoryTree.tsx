// The category pop-up of the category form: a search box over a tree of the workspace's ticket
// categories. Every node starts unfolded, and again whenever the list shown changes; a press on a
// node's texts reports the node, the fold control of a parent folds or unfolds it.
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppFonts, Colors } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import type { TicketCategoryNode } from '../types';

/** Indent of each level of the tree, in points. */
export const LEVEL_INDENT = 15;

/** Properties of `CategoryPopup`. */
export interface CategoryPopupProps {
  /**
   * Handed straight to the Modal. The pop-up stays mounted when this turns false, so its fold
   * state outlives a close as long as `nodes` stays the same array.
   */
  visible: boolean;
  /** The nodes to show: the whole tree, or a search's result. */
  nodes: readonly TicketCategoryNode[];
  /**
   * The search text is controlled: the box shows this value, and typing only calls `onSearch`.
   * Filtering is the caller's job, which answers with another `nodes` array.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Gets the pressed node object itself, parent or leaf, at whatever level. The pop-up does not
   * close itself on a press; the caller turns `visible` off if it wants that.
   */
  onPressNode: (node: TicketCategoryNode) => void;
  /**
   * Called by a press outside the box and by the system's request to close, such as Android's back
   * button.
   */
  onClose: () => void;
}

/** The pop-up with its search box and tree. */
export function CategoryPopup({
  visible,
  nodes,
  search,
  onSearch,
  onPressNode,
  onClose,
}: CategoryPopupProps) {
  const { t } = useTranslation();
  // Holds the keys of the folded nodes, not of the open ones, so an empty set means that the whole
  // tree is unfolded.
  const [folded, setFolded] = useState<ReadonlySet<string>>(new Set());
  // Fold keys are positions in the tree, so after a change of list an old key could fold an
  // unrelated node; the set is emptied for that reason. The effect compares `nodes` by reference:
  // a caller that builds a new array on each render loses the user's folds each time.
  useEffect(() => setFolded(new Set()), [nodes]);
  const toggle = (key: string) =>
    setFolded(current => {
      // The set is copied before the change because React compares state by reference; altering
      // `current` in place would leave the tree undrawn.
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  // The close area fills the screen and is drawn before the box, so the box lies over it and a
  // press inside the box does not close the pop-up. The tree's taps persist as "handled", so a
  // node reacts to the first press even while the keyboard is up.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.box}>
          <TextInput
            accessibilityLabel={t('search_here')}
            placeholder={t('search_here')}
            placeholderTextColor={Colors.light_gray}
            value={search}
            onChangeText={onSearch}
            style={styles.search}
          />
          <ScrollView style={styles.tree} keyboardShouldPersistTaps="handled">
            <Branch
              nodes={nodes}
              level={0}
              path=""
              folded={folded}
              onToggle={toggle}
              onPressNode={onPressNode}
            />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * What one level of the tree needs. `folded` and the two callbacks pass unchanged through every
 * level; `nodes`, `level` and `path` are replaced on the way down.
 */
interface BranchProps {
  nodes: readonly TicketCategoryNode[];
  level: number;
  /**
   * Key of the parent node, "" at the top; it makes the keys of the children unique across the
   * tree.
   */
  path: string;
  folded: ReadonlySet<string>;
  onToggle: (key: string) => void;
  onPressNode: (node: TicketCategoryNode) => void;
}

/**
 * Draws one list of siblings and calls itself for the children of each open parent. A folded
 * parent's subtree is not mounted at all, but the keys folded inside it stay in the set, so it
 * reopens as it was left.
 */
const Branch = memo(function Branch(props: BranchProps) {
  const { nodes, level, path, folded, onToggle, onPressNode } = props;
  return (
    <>
      {nodes.map((node, index) => {
        // Built from positions, so nodes with equal titles or ids do not clash. The first top node
        // gets "/0" and its third child "/0/2"; the same string serves as React key and as fold
        // key.
        const key = `${path}/${index}`;
        // Anything but an array counts as no children, which makes the node a leaf without a fold
        // control.
        const children = Array.isArray(node.children) ? node.children : [];
        const open = !folded.has(key);
        return (
          <View key={key}>
            <NodeRow
              node={node}
              level={level}
              open={children.length > 0 ? open : undefined}
              onToggle={() => onToggle(key)}
              onPress={() => onPressNode(node)}
            />
            {children.length > 0 && open ? (
              <Branch {...props} nodes={children} level={level + 1} path={key} />
            ) : null}
          </View>
        );
      })}
    </>
  );
});

/**
 * One row with two separate press areas side by side, so folding a parent does not also report it
 * as pressed.
 */
function NodeRow({
  node,
  level,
  open,
  onToggle,
  onPress,
}: {
  node: TicketCategoryNode;
  /**
   * Sets both indent and text size: level 0 has no indent and size 15, level 2 is indented 30
   * points and has size 13.
   */
  level: number;
  /** Whether a parent shows its children; undefined for a node without children. */
  open: boolean | undefined;
  onToggle: () => void;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // A missing title becomes an empty text, and one that is not a string is converted before the
  // trim.
  const title = String(node.title ?? '').trim();
  return (
    <View style={[styles.row, { paddingLeft: LEVEL_INDENT * level }]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.texts}>
        {level === 0 && node.rootTitle ? (
          <Text style={styles.rootTitle}>{node.rootTitle.trim()}</Text>
        ) : null}
        <Text
          style={[
            styles.title,
            { fontSize: 15 - level },
            level === 1 ? styles.levelOne : styles.otherLevel,
          ]}
        >
          {title}
        </Text>
      </Pressable>
      {open === undefined ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('category_fold')}: ${title}`}
          accessibilityState={{ expanded: open }}
          onPress={onToggle}
          style={styles.fold}
        >
          <Text style={styles.foldText}>{open ? '▾' : '▸'}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The box is capped at 75% of the height, so a long tree scrolls within it instead of pushing the
 * search box away.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: {
    width: '88%',
    maxHeight: '75%',
    backgroundColor: Colors.white,
    borderRadius: getLayoutSize(10),
    padding: getLayoutSize(12),
  },
  search: {
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: getLayoutSize(6),
    paddingHorizontal: getLayoutSize(10),
    minHeight: getLayoutSize(40),
    color: Colors.black,
  },
  tree: { marginTop: getLayoutSize(8) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: getLayoutSize(36) },
  texts: { flex: 1, paddingVertical: getLayoutSize(6) },
  rootTitle: {
    fontFamily: AppFonts.font_bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: Colors.black,
  },
  title: { color: Colors.black },
  levelOne: { fontFamily: AppFonts.font_semi_bold, fontWeight: '600' },
  otherLevel: { fontFamily: AppFonts.font_regular },
  fold: { paddingHorizontal: getLayoutSize(12), paddingVertical: getLayoutSize(6) },
  foldText: { fontSize: 16, color: Colors.darkGray },
});
