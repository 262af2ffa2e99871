// The rows of "概况" by workflow type: which field of the case's base record each row shows,
// under which title, and how (a long or short date, a dictionary text, or as received).

export interface ApprovalInfoField {
  key: string;
  title: string;
  /** true: a date-time in the long form; false: a date in the short form; absent: as received */
  isLongTime?: boolean;
  /** the list inside the record through which the value (an id) becomes its text */
  extendKey?: string;
}

const row = (key: string, title: string): ApprovalInfoField => ({ key, title });
const longDate = (key: string, title: string): ApprovalInfoField => ({
  key,
  title,
  isLongTime: true,
});
const shortDate = (key: string, title: string): ApprovalInfoField => ({
  key,
  title,
  isLongTime: false,
});
const textFrom = (key: string, title: string, extendKey: string): ApprovalInfoField => ({
  key,
  title,
  extendKey,
});

// a project with its start flag
const PROJECT_ROWS: readonly ApprovalInfoField[] = [
  row('sp_ppname', '项目名称'),
  row('sp_isstart', '项目是否启动'),
  row('lt_name', '流程创建人'),
  longDate('ps_createtime', '流程创建时间'),
  row('statetext', '当前状态'),
  row('sp_decidenumber', '征收决定号'),
  row('sp_decidename', '征收决定文号'),
  row('sp_imposepeople', '征收主体'),
  row('sp_principal', '项目负责人'),
  row('sp_publicgoodtype', '建设活动公益类型'),
  row('sp_divisioncode', '行政区域代码'),
  longDate('sp_decidetime', '征收决定公告日期'),
  row('sp_area', '征收范围'),
  row('sp_department', '房屋征收部门'),
  row('sp_departlegalman', '房屋征收部门法定代表人'),
  row('sp_departtel', '房屋征收部门联系电话'),
  row('sp_departaddress', '房屋征收部门地址'),
  row('sp_company', '征收实施单位'),
  row('sp_companylegalman', '征收实施单位法定代表人'),
  row('sp_companytel', '征收实施单位联系电话'),
  row('sp_companyaddress', '征收实施单位地址'),
  longDate('sp_requestImposetime', '申请征收时间'),
  longDate('sp_starttime', '项目启动时间'),
  longDate('sp_finishtime', '项目结束时间'),
  longDate('sp_takeadvicetime', '补偿方案征求意见时间'),
  longDate('sp_selectassesstime', '确定评估机构时间'),
  longDate('sp_publicityresulttime', '评估结果公示时间'),
  row('sp_signlimit', '签约期限'),
  longDate('sp_beginsigntime', '签约开始时间'),
  longDate('sp_endsigntime', '签约截至时间'),
  row('sp_movelimit', '搬迁期限'),
  longDate('sp_beginmovetime', '搬迁开始时间'),
  longDate('sp_endmovetime', '搬迁截至时间'),
];

export const ApprovalInfoFields: Readonly<Record<string, readonly ApprovalInfoField[]>> = {
  // annual plan
  '1': [
    row('yp_year', '计划年度'),
    row('a_name', '所属地区'),
    row('un_name', '所属单位'),
    row('wfstate', '当前状态'),
    row('yp_startman', '发起人'),
    row('wfcreater', '起草人'),
    longDate('ap_createtime', '创建时间'),
    row('yp_memo', '备注'),
  ],
  '2': PROJECT_ROWS,
  // a project: the same rows without the start flag, one title with its colon
  '3': PROJECT_ROWS.filter(entry => entry.key !== 'sp_isstart').map(entry =>
    entry.key === 'sp_finishtime' ? { ...entry, title: '项目结束时间：' } : entry,
  ),
  // fund entry or withdrawal
  '6': [
    row('sp_ppname', '项目名称'),
    row('ba_account', '资金账户'),
    row('fs_code', '出入库单号'),
    row('lt_name', '创建人'),
    longDate('fs_inserttime', '创建时间'),
    row('wfstate', '当前状态'),
    row('fs_type', '出入库'),
    row('fs_money', '金额(万元)'),
    shortDate('fs_arrivaldate', '日期'),
    row('fs_memo', '备注'),
  ],
  // house allocation
  '7': [
    row('hd_code', '调配单编号'),
    row('hl_name', '入库仓库'),
    row('lt_name', '发起人'),
    longDate('hd_inserttime', '创建时间'),
    row('statetext', '当前状态'),
    row('hd_memo', '备  注'),
  ],
  // assessor registration
  '9': [
    row('sp_name', '项目名称'),
    shortDate('rs_endtime', '报名截止时间'),
    row('rs_masterNum', '要求参与项目评估师数'),
    row('rs_assessorNum', '要求参与项目评估员数'),
    shortDate('rs_startEvalTime', '实施时间开始'),
    shortDate('rs_endEvalTime', '实施截止开始'),
    row('rs_condition', '其他报名要求'),
  ],
  // payment summary
  '10': [
    row('sp_ppname', '所属项目'),
    row('createuser', '发起人'),
    longDate('ps_creattime', '创建时间'),
    row('StepName', '当前状态'),
    row('ps_code', '汇总单号'),
    row('ps_bank', '银行名称'),
    row('ps_money', '总金额(元)'),
    row('ps_type', '汇总类型'),
    row('ps_memo', '备注'),
  ],
  // assessment of a household
  '21': [
    row('sp_ppname', '所属项目'),
    row('lf_name', '被征收人(户号)'),
    row('lf_st_address', '房屋坐落'),
    row('wfstate', '当前状态'),
    row('lt_name', '流程创建人'),
    longDate('es_time', '流程创建时间'),
    row('es_isreceive', '是否送达'),
    row('es_master', '注册评估师'),
    row('housemoney', '房屋评估金额(元)'),
    row('landmoney', '土地评估金额(元)'),
    row('othermoney', '其他项评估金额(元)'),
    row('totalmoney', '评估总金额(元)'),
    row('es_memo', '备  注'),
    row('es_modifytype', '修改原因'),
    row('es_modifymemo', '修改备注'),
  ],
  // compensation agreement of a household
  '22': [
    row('lf_name', '户名'),
    row('lf_code', '户号'),
    textFrom('lf_type', '所有人性质', 'FamilyKind'),
    row('lf_st_address', '房屋坐落'),
    row('lf_egal', '法人代表'),
    longDate('pa_signTime', '签订协议时间'),
    row('pa_code', '协议编号'),
    textFrom('am_method', '补偿方式', 'CompensationMethod'),
    longDate('pa_preMoveTime', '约定搬迁时间'),
    row('pa_agent', '委托代理人'),
    row('pa_agentCardId', '委托代理人身份证'),
    row('pa_agentTel', '委托代理人电话'),
    row('pa_agentAddr', '委托代理人地址'),
    row('pa_resigntype', '重签原因'),
    row('pa_resignmemo', '重签备注'),
    row('pa_operatorsText', '经办人'),
    row('pa_operatorsTel', '联系电话'),
    row('pa_memo', '备注'),
  ],
  // house handover
  '23': [
    row('sp_ppname', '项目名称'),
    row('lt_name', '流程创建人'),
    longDate('hmo_inserttime', '流程创建时间'),
    row('statetext', '当前状态'),
    row('lf_name', '被征收户名'),
    row('lf_code', '被征收户编号'),
    row('lf_type', '所有人性质'),
    longDate('pa_preMoveTime', '约定移交时间'),
    longDate('hmo_moveOutTime', '实际移交时间'),
    longDate('sp_endmovetime', '项目移交截止时间'),
    row('hmo_memo', '备注'),
  ],
  // payment document of a household
  '24': [
    row('lf_code', '户号'),
    row('lf_name', '被征收户'),
    row('sp_ppname', '所属项目'),
    row('lt_name', '发起人'),
    longDate('fu_createtime', '创建时间'),
    row('wfStepName', '当前状态'),
    row('fu_type', '单据类型'),
    row('fu_cash', '货币金额（元)'),
    row('ba_name', '银行账户'),
    row('fu_houseticket', '购房券金额（元）'),
    row('fu_memo', '备注'),
  ],
  // housing lottery
  '25': [
    row('sp_ppname', '关联项目'),
    row('libraryNames', '摸签房源库'),
    row('wfStepName', '当前状态'),
    longDate('ht_touchtime', '摸签时间'),
    row('ht_address', '摸签地址'),
    row('ht_type', '摸签类型'),
    row('VillageAreas', '摸签小区[户型]'),
    row('lt_name', '发起人'),
    longDate('ht_inserttime', '创建时间'),
    row('ht_memo', '备  注'),
  ],
  // disbursement sheet
  '35': [
    row('ts_code', '发放单编号'),
    row('sp_ppname', '项目名称'),
    row('tpcount', '发放户数'),
    row('lt_name', '发起人'),
    shortDate('ts_inserttime', '创建时间'),
    row('statetext', '当前进度'),
    row('ts_money', '申请金额'),
    row('ts_memo', '备  注'),
  ],
};

/** The rows of a type; absent for a type the table does not hold. */
export function infoFieldsOf(type: string): readonly ApprovalInfoField[] | undefined {
  return Object.prototype.hasOwnProperty.call(ApprovalInfoFields, type)
    ? ApprovalInfoFields[type]
    : undefined;
}
