// The project row that the project lists deliver and every project page reads.

/** A range-map file of a project (an attachment record); the card reads its address and name. */
export interface RangeMapFile {
  am_id?: string | null;
  am_name?: string | null;
  am_extension?: string | null;
  am_size?: number | null;
  am_createTime?: string | null;
  /** the file's path under the site address */
  am_fileUrl?: string | null;
  am_image?: string | null;
  ar_id?: string | null;
  [field: string]: unknown;
}

/** Numbers of the server may arrive as numbers or as texts. */
export type Figure = number | string | null;

/** One project of "/api/MProject/ProjectPager" and "/api/MProject/FollowProjectPager"; any field may be missing or null. */
export interface ProjectRecord {
  sp_id?: string | null;
  sp_ppname?: string | null;
  sp_no?: string | null;
  sp_year?: string | number | null;
  /** number of households */
  sp_total?: Figure;
  /** estimated building area, m² */
  sp_totalarea?: Figure;
  /** surveyed area, m² */
  spTotalArea?: Figure;
  /** description of the expropriation range */
  sp_area?: string | null;
  /** the current stages' names joined by "," */
  stageText?: string | null;
  redMaps?: RangeMapFile[] | null;
  isFollow?: boolean | null;
  /** the kind of taking, in the codes of a household's `lf_migrationType` */
  sp_migrationType?: number | string | null;
  publicgoodtypeText?: string | null;
  sp_decidenumber?: string | null;
  sp_decidename?: string | null;
  sp_imposepeople?: string | null;
  sp_principal?: string | null;
  sp_divisioncode?: string | null;
  sp_decidetime?: string | null;
  sp_department?: string | null;
  sp_departlegalman?: string | null;
  sp_departtel?: string | null;
  sp_departaddress?: string | null;
  sp_company?: string | null;
  sp_companylegalman?: string | null;
  sp_companytel?: string | null;
  sp_companyaddress?: string | null;
  sp_yusuanMoney?: Figure;
  sp_requestImposetime?: string | null;
  sp_starttime?: string | null;
  sp_takeadvicetime?: string | null;
  sp_selectassesstime?: string | null;
  sp_publicityresulttime?: string | null;
  sp_signlimit?: Figure;
  sp_beginsigntime?: string | null;
  sp_endsigntime?: string | null;
  sp_movelimit?: Figure;
  sp_beginmovetime?: string | null;
  sp_endmovetime?: string | null;
  [field: string]: unknown;
}
