// The result a failed sell-your-car request carries.

export enum SellCarStatus {
  Invalid = 'Invalid',
}
