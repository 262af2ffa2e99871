// The members of a household, as the site lists them.

/**
 * One family member. Ids of the dictionaries `memberrelation`, `credentialstype`, `sex`,
 * `businessnature` and `maritalstatus`.
 */
export interface FamilyMemberRecord {
  lfm_id?: string;
  /** the household (`lf_id`) */
  lfm_lfid?: string;
  lfm_name?: string | null;
  /** relation to the head of the household */
  lfm_relation?: string | number | null;
  /** identity document number */
  lfm_cardid?: string | null;
  lfm_credentialstype?: string | number | null;
  lfm_sex?: string | number | null;
  lfm_birthdate?: string | null;
  /** where the member actually lives */
  lfm_address?: string | null;
  /** place of household registration */
  lfm_residence?: string | null;
  /** employer */
  lfm_company?: string | null;
  /** nature of the employer */
  lfm_kind?: string | number | null;
  lfm_phone?: string | null;
  lfm_marriage?: string | number | null;
  /** further fields of the site travel unchanged to the editor and back */
  [field: string]: unknown;
}
