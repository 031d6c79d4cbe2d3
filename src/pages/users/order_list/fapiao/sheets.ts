/** The information sheets of the invoice application: heading and paragraphs. */
export interface InfoParagraph {
  /**
   * A string, so the leading zero of '01' survives. It is typed by hand rather than taken from the
   * array position, so inserting or moving a paragraph means renumbering the others.
   */
  number?: string
  title?: string
  /**
   * Paragraphs without a number carry their own "· " bullet inside this text.
   */
  text: string
}

/**
 * The union of names rejects a misspelt sheet at compile time, but not a missing or repeated one;
 * a new sheet must extend it.
 */
export const INFO_SHEETS: { name: 'amount' | 'typeInfo' | 'content'; heading: string; paragraphs: InfoParagraph[] }[] = [
  {
    name: 'amount',
    heading: '开票金额说明',
    paragraphs: [
      { text: '· 开票金额为消费者实付款金额，红包、优惠、购物券等不在开票范围内。' },
      { text: '· 如订单发生退货退款，开票金额将变更为最终实付款金额。' },
    ],
  },
  {
    name: 'typeInfo',
    heading: '发票类型说明',
    paragraphs: [
      {
        number: '01',
        title: '全部发票类型',
        text: '增值税发票类型包括普通发票、专用发票;当前通用的发票形式包括纸质发票、电子发票、数电发票（电子发票与数电发票均为电子文件）',
      },
      { number: '02', title: '可选发票类型', text: '商家结合自身实际情况为您提供发票，电子或数电发票与纸质发票拥有同等效力' },
      {
        number: '03',
        title: '专用发票特别说明',
        text: '增值税专用发票，要求受票方为一般纳税人资质、当前经营状态存续中，受票方信息完整准确。申请专用发票时，您的发票抬头须经平台查验通过',
      },
    ],
  },
  {
    name: 'content',
    heading: '发票内容说明',
    paragraphs: [
      { text: '· 发票内容将显示详细商品名称与价格信息。' },
      { text: '· 部分商家可能开具发票内容为商品所属类别及价格信息，如有特殊需求，请向商家客服咨询。' },
    ],
  },
]
