// "条款", the agreement's clauses: a table of group headings and amount lines, the signed total
// and a switch that also shows the amounts of zero.
import React from 'react';
import { Image, RefreshControl, ScrollView, Text, View } from 'react-native';
import LoadingView from '../../widgets/CommonWidgets/LoadingView';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import type { ApproveTabProps } from '../ApproveTabScreen/types';
import ClauseLineView from './ClauseLineView';
import { styles } from './clauseStyles';
import { useAgreementClauses } from './useAgreementClauses';

const tickPicture = require('../../images/ic_clause_tick.png');

/**
 * Each title is paired with the column style that `ClauseLineView` also puts on its amount cells,
 * so a width changed in the styles moves heading and cells together. The titles serve as React
 * keys and must stay distinct. `as const` keeps every entry a pair of title and style.
 */
const COLUMNS = [
  ['条款名', styles.name],
  ['金额', styles.money],
  ['参数类型', styles.type],
  ['款项发放时间', styles.release],
] as const;

/**
 * Holds no state of its own: `useAgreementClauses` supplies the lines, the total and the flags,
 * and the handlers go back to it. Pulling the list calls `onRefresh`, pressing an amount line
 * passes its clause to `showDetail`, and the checkbox calls `toggleZero`. The footer lies outside
 * the scroll view, so the total and the switch stay in view while the lines scroll.
 */
export default function AgreementClauseTab({ approveData }: ApproveTabProps): React.JSX.Element {
  const tab = useAgreementClauses(approveData);
  return (
    <View style={styles.page} testID="agreement-clause-tab">
      <View style={styles.bar}>
        {COLUMNS.map(([title, width]) => (
          <Text key={title} style={[styles.columnTitle, width]}>
            {title}
          </Text>
        ))}
      </View>
      <ScrollView
        style={styles.page}
        refreshControl={<RefreshControl refreshing={tab.refreshing} onRefresh={tab.onRefresh} />}
        testID="clause-scroll"
      >
        {tab.lines.map(line => (
          <ClauseLineView key={line.key} line={line} onDetail={tab.showDetail} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.total} testID="clause-total">
          {tab.total}
        </Text>
        <TouchableCustomOpacity
          permission
          style={styles.switch}
          onPress={tab.toggleZero}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: tab.showZero }}
          testID="clause-zero-switch"
        >
          <View style={styles.box}>
            {tab.showZero ? (
              <Image source={tickPicture} style={styles.tick} testID="clause-zero-tick" />
            ) : null}
          </View>
          <Text style={styles.switchText}>显示0金额款项</Text>
        </TouchableCustomOpacity>
      </View>
      <LoadingView showLoading={tab.loading} />
    </View>
  );
}
