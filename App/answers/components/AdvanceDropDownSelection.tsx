// The answer of a "dependentOption" question: a path through a tree of named choices, one
// drop-down per level. The path is held once for all levels; each level below the top shows once
// the level above holds a node that has children.
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isRecord } from '../../core/utils/logic/fields';
import { type HeldPath, levelText, nodesBelow } from '../logic/answerInputs';
import type { OptionNode } from '../../core/forms/types';
import { DropDownBox } from './DropDownBox';
import { SearchListPopup } from './SearchListPopup';

/** Properties of `AdvanceDropDownSelection`. */
export interface AdvanceDropDownSelectionProps {
  /** The answer path (the question's response): the tree's root title, then one title a level. */
  value: unknown;
  /** The nodes of the top level: the `children` of the question's option list. */
  items: readonly OptionNode[] | null | undefined;
  /** The level above the top one; the top level shows the path entry after it. */
  responseIndex?: number;
  naEnabled?: boolean;
  /** Receives (the chosen node's path, "") or, from the "Select" row, "" alone. */
  onChangeValue: (path: string[] | '', weightage?: '') => void;
}

interface LevelProps {
  nodes: readonly OptionNode[];
  index: number;
  path: HeldPath;
  naEnabled?: boolean;
  onChoose: (node: OptionNode) => void;
  onClear: () => void;
}

const nodeTitle = (node: OptionNode): unknown => node.title;

/** One level: its box and pop-up, and the level below when the held node has children. */
function DropDownLevel({ nodes, index, path, naEnabled, onChoose, onClear }: LevelProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shown = levelText(path, index);
  const below = nodesBelow(nodes, path, index);
  const choose = useCallback(
    (node: OptionNode) => {
      setOpen(false);
      onChoose(node);
    },
    [onChoose],
  );
  const clear = () => {
    setOpen(false);
    onClear();
  };
  return (
    <View>
      <DropDownBox
        text={'select' in shown ? t('select') : shown.text}
        naEnabled={naEnabled}
        onPress={() => setOpen(true)}
      />
      <SearchListPopup
        visible={open}
        onClose={() => setOpen(false)}
        search={search}
        onSearch={setSearch}
        entries={nodes}
        textOf={nodeTitle}
        onSelect={choose}
        onClear={clear}
      />
      {below ? (
        <DropDownLevel
          nodes={below}
          index={index + 1}
          path={path}
          naEnabled={naEnabled}
          onChoose={onChoose}
          onClear={onClear}
        />
      ) : null}
    </View>
  );
}

/** The levels of a dependent-option answer, from the top level's nodes down the held path. */
export function AdvanceDropDownSelection({
  value,
  items,
  responseIndex = 0,
  naEnabled,
  onChangeValue,
}: AdvanceDropDownSelectionProps) {
  const [path, setPath] = useState<HeldPath>(value as HeldPath);
  const nodes = Array.isArray(items)
    ? ((items as unknown[]).filter(isRecord) as unknown as OptionNode[])
    : [];
  const choose = useCallback(
    (node: OptionNode) => {
      const inherit = Array.isArray(node.inherit) ? node.inherit : [];
      setPath(inherit);
      onChangeValue(inherit, '');
    },
    [onChangeValue],
  );
  const clear = useCallback(() => {
    setPath('');
    onChangeValue('');
  }, [onChangeValue]);
  return (
    <DropDownLevel
      nodes={nodes}
      index={responseIndex + 1}
      path={path}
      naEnabled={naEnabled}
      onChoose={choose}
      onClear={clear}
    />
  );
}
