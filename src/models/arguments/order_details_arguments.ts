/** The route argument of "/orderDetails". */
export class OrderDetailsArguments {
  constructor(
    /** Code of the order to load and to show in the title. */
    readonly orderId: string,
    /** True only when the order-success screen opens the order. */
    readonly fromOrderSuccess: boolean,
  ) {}
}
