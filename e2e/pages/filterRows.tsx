/// <reference lib="dom" />
// Test page for the condition panel and the household rows until the household list shows
// them: ?view=filter or ?view=rows.
import React, { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AM } from '../../components/App/AppCommon';
import type { FilterGroup } from '../../components/core/dictionaries/types';
import SearchFilter, { type FilterSelection } from '../../components/core/SearchFilter';
import DoorListItem from '../../components/survey/DoorListItem';
import type { HouseholdListItem } from '../../components/survey/DoorListItem';

/**
 * Ids are strings counted up from first, so options(['自己', '其他人']) gives '1' and '2', while a
 * first of 11 numbers the four stages '11' to '14'.
 */
const options = (texts: string[], first = 1) => texts.map((text, i) => ({ id: String(i + first), text }));

/**
 * Both views read these groups: the panel as its filterData, the rows as extendData. The HouseUse
 * ids run from '1' to '5', and the HouseUse strings in ROWS and in the preset selection use those
 * same numbers, so adding or reordering texts there shifts what they refer to.
 */
const GROUPS: FilterGroup[] = [
  { key: 'CreationType', name: '户创建人', value: [{ id: '', text: '全部' }, ...options(['自己', '其他人'])] },
  { key: 'HouseUse', name: '房屋用途', value: options(['住宅', '商业', '工业', '办公', '仓储']) },
  { key: 'FamilyKind', name: '所有人性质', value: options(['个人', '私人企业', '国有企业', '行政事业单位']) },
  { key: 'ProjectPeopleStage', name: '项目阶段', value: options(['入户调查', '评估', '签约', '腾退'], 11) },
  { key: 'CompensationMethod', name: '补偿方式', value: options(['货币补偿', '产权调换']) },
];

const stage = (pps_stage: number, pps_state: number, pps_stagename: string) => ({ pps_stage, pps_state, pps_stagename });

/**
 * Each row varies the shape of the data: lf_type comes as a number or a string, HouseUse mixes
 * commas and semicolons and repeats an id ('2,3;3'), and r3 lists its stages as 3, 1, 2. The last
 * row has an empty code and address and leaves out the areas and the stage list.
 */
const ROWS: HouseholdListItem[] = [
  {
    lf_id: 'r1', lf_code: 'HP-001', lf_name: '张建国', lf_st_address: '和平路12号', lf_type: 1,
    housearea: 126.4, landarea: 0, HouseUse: '1', unRegTotal: 12.5,
    peopleStageList: [stage(1, 0, '入户调查'), stage(2, 1, '评估')],
  },
  {
    lf_id: 'r2', lf_code: 'HP-002', lf_name: '东风五金加工厂', lf_st_address: '东风街88号', lf_type: '2',
    housearea: 860, landarea: 1520, HouseUse: '2,3;3', changeTotal: 40, publicTotal: 300,
    peopleStageList: [stage(1, 0, '入户调查'), stage(2, 0, '评估'), stage(3, 0, '签约')],
  },
  {
    lf_id: 'r3', lf_code: 'HP-003', lf_name: '市第二建筑公司', lf_st_address: '团结路1号', lf_type: 3,
    housearea: 2300, landarea: 4100, HouseUse: '4;5',
    peopleStageList: [stage(3, 1, '签约'), stage(1, 0, '入户调查'), stage(2, 1, '评估')],
  },
  { lf_id: 'r4', lf_code: '', lf_name: '区文化馆', lf_st_address: '', lf_type: 4, HouseUse: '' },
];

function Page({ view }: { view: string }) {
  // Stays null until the panel calls onFinish. Until then the panel gets the preset with HouseUse
  // '2,1' and the result text is empty; afterwards the finished selection goes back in as
  // selectedData and is printed as JSON.
  const [result, setResult] = useState<FilterSelection | null>(null);
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.headerText}>入户调查</Text>
      </View>
      {view === 'rows' ? (
        <ScrollView>
          {ROWS.map((item, index) => (
            <DoorListItem key={item.lf_id} item={item} index={index} extendData={GROUPS} />
          ))}
        </ScrollView>
      ) : (
        <View>
          <SearchFilter
            filterData={GROUPS}
            selectedData={result ?? { CreationType: '', HouseUse: '2,1' }}
            radioKey="CompensationMethod,ProjectPeopleStage"
            searchField="door"
            filterHeight={0.6}
            onFinish={setResult}
          />
          <Text testID="result" style={styles.result}>
            {result ? JSON.stringify(result) : ''}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f3f1' },
  header: { height: 50, backgroundColor: '#26adbd', justifyContent: 'center', alignItems: 'center' },
  headerText: { color: '#ffffff', fontSize: 18 },
  result: { padding: 10, fontSize: 12, color: '#333' },
});

/**
 * The search terms are written, one after another, before the app is mounted, so they are stored
 * by the time the panel first renders. Their key 'door' has to match the searchField given to
 * SearchFilter.
 */
async function start() {
  const view = new URLSearchParams(window.location.search).get('view') ?? 'filter';
  for (const term of ['张建国', '和平路', '东风']) {
    await AM.writeSearchHistory(term, 'door');
  }
  // registerComponent takes a function that returns the component, hence the two arrows; the inner
  // one carries view from the address into the page. runApplication must use the same name.
  AppRegistry.registerComponent('filterRows', () => () => <Page view={view} />);
  AppRegistry.runApplication('filterRows', { rootTag: document.getElementById('root') });
}

start();
