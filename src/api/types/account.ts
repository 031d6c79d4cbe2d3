/** The account's profile, password and phone. */

export interface ProfileBody {
  nickname: string
  /** the new picture address, else the current one */
  avatar: string
  sn: string
}

export interface ResetAccountBody {
  /** the bound number */
  phone: string
  /** SMS code of type 3 */
  code: string
  password: string
  /** the password repeated */
  repass: string
}

export interface ReplacePhoneBody {
  sn: string
  /** the new number */
  phone: string
  /** the old number's SMS code */
  code_1: string
  /** the new number's SMS code */
  code_2: string
}
