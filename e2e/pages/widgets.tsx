/// <reference lib="dom" />
// Test page for the search bar and the tree picker until a screen of the app shows them
// (the project list): ?view=search or ?view=tree.
import React, { useState } from 'react';
import {
  AppRegistry,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { AM } from '../../components/App/AppCommon';
import type { TreeNode } from '../../components/App/AppCommon/trees';
import ScrollFilter from '../../components/widgets/CommonWidgets/ScrollFilter';
import SearchModal from '../../components/widgets/CommonWidgets/SearchModal';

/**
 * Flat rows linked by pid, where an empty pid marks a top entry. The branches differ in depth: u3
 * stands alone, u2 ends at z3, and u1 goes down through z1 to a1 and a2.
 */
const ZONES = [
  { id: 'u1', pid: '', text: '东城区征收办' },
  { id: 'u2', pid: '', text: '西城区征收办' },
  { id: 'z1', pid: 'u1', text: '和平片区' },
  { id: 'z2', pid: 'u1', text: '东风片区' },
  { id: 'a1', pid: 'z1', text: '和平一号地块' },
  { id: 'a2', pid: 'z1', text: '和平二号地块' },
  { id: 'z3', pid: 'u2', text: '团结片区' },
  { id: 'u3', pid: '', text: '市直属项目' },
];

/**
 * Nests the flat rows by id and pid, then passes them through the index and "all" helpers. The
 * leading 全部 entry is added last, so the helpers never process it; that is why its index and empty
 * childList are written out by hand.
 */
function zoneTree(): TreeNode[] {
  const tree = AM.addAllOption(
    AM.onDynamicInsertValue(AM.arrayToTree<TreeNode>(ZONES, 'id', 'pid'), 'index', 0),
  );
  return [{ id: '', pid: '', text: '全部', index: 0, childList: [] }, ...tree];
}

function WidgetPage({ view }: { view: string }) {
  const { width, height } = useWindowDimensions();
  // Starts true so the widget shows on load; the 打开 line opens it again after a choice or a
  // cancel.
  const [open, setOpen] = useState(true);
  const [result, setResult] = useState('');
  // The function itself is passed, not its result, so the tree is built on the first render only
  // and the picker gets the same array on later ones.
  const [tree] = useState(zoneTree);
  // Both widgets report here: the text is kept and the widget closes. Closing or cancelling skips
  // this, so the previous result stays. A path of u1, z1 and a1 shows as 东城区征收办/和平片区/和平一号地块.
  const show = (text: string) => {
    setResult(text);
    setOpen(false);
  };
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.headerText}>项目情况</Text>
      </View>
      <View style={styles.body}>
        <TouchableOpacity testID="open" onPress={() => setOpen(true)}>
          <Text style={styles.line}>打开</Text>
        </TouchableOpacity>
        <Text testID="result" style={styles.line}>
          {result}
        </Text>
        {view === 'tree' ? (
          <ScrollFilter
            dataSource={tree}
            isShow={open}
            scrollWidth={width}
            scrollHeight={height}
            onSelected={path => show(path.map(entry => entry.text).join('/'))}
            onClose={() => setOpen(false)}
          />
        ) : (
          <SearchModal
            isOpen={open}
            searchField="project"
            searchText=""
            onSearch={text => show(`搜索:${text}`)}
            onCancel={() => setOpen(false)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f3f1' },
  header: {
    height: 50,
    backgroundColor: '#26adbd',
    justifyContent: 'center',
    alignItems: 'center',
  },
  headerText: { color: '#ffffff', fontSize: 18 },
  body: { flex: 1 },
  line: { padding: 15, fontSize: 16, color: '#333' },
});

async function start() {
  // Without a view the search bar shows, as it does for any value other than 'tree'.
  const view = new URLSearchParams(window.location.search).get('view') ?? 'search';
  // Written before mounting so the history exists when the search bar first renders, under the
  // same 'project' key as its searchField.
  for (const term of ['和平片区', '东风', '旧城改造']) {
    await AM.writeSearchHistory(term, 'project');
  }
  AppRegistry.registerComponent('widgets', () => () => <WidgetPage view={view} />);
  AppRegistry.runApplication('widgets', { rootTag: document.getElementById('root') });
}

start();
