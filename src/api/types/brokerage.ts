/** The inviter binding of a share code. */

export interface BindSpreadBody {
  sn: string
  /** the inviter's id from the share code */
  spread: string
}
