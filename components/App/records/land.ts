// The land records of a household (land certificates), as the site lists them.

/** One land record. Ids of the dictionaries `landtype`, `landuse` and `landgetway`. */
export interface LandRecord {
  lli_id?: string;
  /** the household (`lf_id`) */
  lli_lfid?: string;
  /** certificate kind, `landtype` */
  lli_kind?: string | number | null;
  /** use, `landuse` */
  lli_usetype?: string | number | null;
  /** how the land was obtained, `landgetway` */
  lli_getway?: string | number | null;
  lli_certificatecode?: string | null;
  /** square metres */
  lli_area?: string | number | null;
  lli_memo?: string | null;
  /** the day the certificate was issued */
  lli_datetime?: string | null;
  /** the day the right ends */
  lli_endtime?: string | null;
  /** further fields of the site travel unchanged to the editor and back */
  [field: string]: unknown;
}
