/*
 * Draws the script search and the list of runnable scripts from the state it is handed by
 * useScriptPanel. It keeps nothing itself: typing, running, viewing and adding all call back into
 * that state. The search field goes while a script is running, and the progress bar takes the
 * list's place while the panel is busy.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { VirtualList } from '@/platform/virtualList';
import { InputField } from '@/ui/fields/InputField';
import type { ActionScriptRecord } from '@/conversations/state/actionScriptTypes';
import { ProgressBar } from './ProgressBar';
import { NewScriptRow, ScriptRow } from './ScriptRow';
import type { ScriptPanelState } from './useScriptPanel';

// The list keeps its rows within a bounded height; it scrolls beyond a few of them.
const MAX_LIST_HEIGHT = 220;
/**
 * The height counts one row more than the scripts, for the new script row, plus 8. Two scripts
 * give 60 * 3 + 8 = 188; three would give 248 and are held at 220.
 */
const ROW_HEIGHT = 60;

const keyOf = (script: ActionScriptRecord) => String(script.uid);

/** In place of the text input: the script search and the scripts this conversation may run. */
export function ScriptPanel({ panel }: { panel: ScriptPanelState }) {
  const { play, view, newScript } = panel;
  // Kept stable while play and view are, so the memoised ScriptRow can skip redrawing when only
  // the search text changes.
  const renderItem = useCallback(
    ({ item, index }: { item: ActionScriptRecord; index: number }) => <ScriptRow script={item} index={index} onPlay={play} onView={view} />,
    [play, view],
  );
  return (
    <View testID="script-panel">
      {panel.running === null ? (
        <InputField
          type="text"
          variant="contained"
          color="accent2"
          paddingSize="s"
          placeholder="Search action names"
          value={panel.search}
          onChangeText={panel.setSearch}
          onSubmitEditing={panel.submitSearch}
          returnKeyType="go"
          autoFocus
          testID="script-search"
        />
      ) : null}
      {panel.busy ? (
        <ProgressBar />
      ) : (
        <View style={{ height: Math.min(MAX_LIST_HEIGHT, ROW_HEIGHT * (panel.visible.length + 1) + 8) }}>
          <VirtualList
            data={panel.visible}
            keyExtractor={keyOf}
            renderItem={renderItem}
            keyboardShouldPersistTaps="always"
            ListFooterComponent={<NewScriptRow onPress={newScript} />}
          />
        </View>
      )}
    </View>
  );
}

