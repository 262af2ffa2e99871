/*
 * Renders the card with mocked callbacks and checks its texts, chips and pictures, and which of
 * the two tap actions runs. The site and the font increment live in the shared AM store, so they
 * are set before and put back after the cases. Nearly every case starts from `setup`, which
 * renders the card and returns the two mocks.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import ProjectCard from '../ProjectCard';
import type { ProjectRecord } from '../../../App/records/project';

const SITE = 'http://site.test:8080';

const map = (n: number) => ({
  am_id: `m${n}`,
  am_name: `范围图${n}.png`,
  am_fileUrl: `/Upload/RedMap/m${n}.png`,
});

/**
 * `sp_totalarea` and `spTotalArea` are separate fields feeding separate lines, so their values
 * differ to expose a mix-up. Three maps show that only the first is used.
 */
const PROJECT: ProjectRecord = {
  sp_id: 'sp001',
  sp_ppname: '和平路棚户区改造项目',
  sp_no: 'ZS2021-001',
  sp_total: 326,
  sp_totalarea: 28650.5,
  spTotalArea: 28110.2,
  sp_area: '东至和平路，南至解放街',
  stageText: '入户调查,评估',
  isFollow: true,
  redMaps: [map(1), map(2), map(3)],
};

function setup(item?: ProjectRecord) {
  const onPress = jest.fn();
  const navigation = { navigate: jest.fn() };
  render(<ProjectCard item={item} onPress={onPress} navigation={navigation} index={2} />);
  return { onPress, navigate: navigation.navigate };
}

/**
 * Reads the chip texts in render order; the query variant gives an empty list instead of throwing
 * when there are no chips.
 */
const chips = () =>
  screen
    .queryAllByTestId('project-card-stage')
    .map(chip => chip.findByType(Text).props.children as string);

beforeEach(() => AM.setStore({ site: SITE }));
// Without this the increment of 4 set in the last case would stay in AM for whatever renders next.
afterEach(() => AM.setExtendSize(0));

describe('ProjectCard', () => {
  it('shows the project and runs onPress on a tap outside the image', () => {
    const { onPress, navigate } = setup(PROJECT);
    for (const text of [
      '和平路棚户区改造项目',
      '征收范围图',
      '户数:326户',
      '项目编号:ZS2021-001',
      '预估建筑面积:28650.5㎡',
      '已调查面积:28110.2㎡',
      '东至和平路，南至解放街',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(chips()).toEqual(['入户调查', '评估']);
    expect(screen.getByTestId('project-card-followed')).toBeTruthy();
    // The text has no handler itself; the press climbs to the nearest ancestor that has one, here
    // the card.
    fireEvent.press(screen.getByText('户数:326户'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the photo browser with the first of the range maps at index 0, without onPress', () => {
    const { onPress, navigate } = setup(PROJECT);
    fireEvent.press(screen.getByTestId('project-card-map'));
    expect(navigate).toHaveBeenCalledWith('PhotoBrowserScreen', {
      name: '相册浏览器',
      medias: [{ uri: `${SITE}/Upload/RedMap/m1.png`, caption: '范围图1.png' }],
      index: 0,
    });
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['no redMaps', undefined],
    ['an empty redMaps', []],
  ])('shows the placeholder for %s, and a tap on it runs onPress', (_name, redMaps) => {
    const { onPress, navigate } = setup({ ...PROJECT, redMaps });
    expect(screen.queryByTestId('project-card-map')).toBeNull();
    // The placeholder is a plain image, so this press climbs to the card too.
    fireEvent.press(screen.getByTestId('project-card-placeholder'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('falls back for missing figures and shows no chips, mark or range', () => {
    // Covers the three forms of a missing value: null, an empty string and a field left out, as
    // both areas are here.
    setup({ sp_ppname: '空项目', sp_total: null, sp_no: '', stageText: '' });
    for (const text of ['户数:0户', '项目编号:无', '预估建筑面积:0㎡', '已调查面积:0㎡']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(chips()).toEqual([]);
    expect(screen.queryByTestId('project-card-followed')).toBeNull();
  });

  it.each([
    ['一,,三', ['一', '', '三']],
    ['调查', ['调查']],
    [undefined, []],
  ])('makes a chip of every comma-separated part of %p', (stageText, expected) => {
    setup({ stageText });
    expect(chips()).toEqual(expected);
  });

  it('adds the font-size increment to every base size', () => {
    AM.setExtendSize(4);
    setup(PROJECT);
    // The style is an array of the sheet's entry and the computed size, so it is flattened before
    // `fontSize` is read.
    const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    expect(size('和平路棚户区改造项目')).toBe(20);
    expect(size('征收范围图')).toBe(18);
    expect(size('户数:326户')).toBe(16);
    expect(size('东至和平路，南至解放街')).toBe(16);
    expect(size('评估')).toBe(15);
  });
});
