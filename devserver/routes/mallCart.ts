/**
 * The mall cart ("v1car_…") and the points mall's own cart ("v1cara_…"): lines by store at
 * every price level, quantity changes, deletion and the delivery checks.
 */
import { fail, ok } from '../core/reply'
import { mall, type Call } from '../core/router'
import { addressesOf } from '../data/addresses'
import { goodsById } from '../data/catalog'
import { deliverable } from '../data/goodsDetail'
import { findCartLine, mallCartOf, removeCartLines, setCartLine, type CartKind, type MallCartLine } from '../data/mallCart'
import { findStore } from '../data/stores'

/** A line as the cart lists it: `sku_lists` shown and priced, `skus` in the form the update sends back. */
function cartLine(line: MallCartLine) {
  // Goods that left the catalog make the whole line undefined, and the cart listing skips it; the
  // stored line itself is not removed.
  const goods = goodsById(line.goods_id)
  if (!goods) return undefined
  // Returning an empty array from `flatMap` drops an entry whose SKU no longer exists, so both
  // lists below hold the same SKUs in the same order.
  const entries = line.skus.flatMap((entry) => {
    const sku = goods.skus.find((row) => row.id === entry.sku_id)
    return sku ? [{ sku, nums: entry.nums }] : []
  })
  return {
    id: String(line.id),
    goods_id: goods.id,
    title: goods.title,
    logo: goods.logo,
    vip: goods.vip,
    store_id: goods.store_id,
    sku_lists: entries.map(({ sku, nums }) => {
      // `key` is taken out here so that it does not reach the app.
      const { key: _key, ...shown } = sku
      return { ...shown, nums }
    }),
    skus: entries.map(({ sku, nums }) => ({ id: sku.id, goods_id: goods.id, goods_sku: sku.goods_sku, nums })),
  }
}

type ShownLine = NonNullable<ReturnType<typeof cartLine>>

/**
 * Unlike the parser of the add route, this one accepts an empty array; undefined means only that
 * the text is not JSON or not an array.
 */
function entriesOf(skus: unknown): { id?: unknown; nums?: unknown }[] | undefined {
  try {
    const list: unknown = JSON.parse(String(skus ?? ''))
    // The cast checks nothing about the elements: one may be null, which is why the update reads
    // them with `entry?.`.
    return Array.isArray(list) ? (list as { id?: unknown; nums?: unknown }[]) : undefined
  } catch {
    return undefined
  }
}

/**
 * Splits a comma-separated text and drops blanks: "3, 5,," gives "3" and "5", and a missing value
 * gives an empty list.
 */
const idList = (ids: unknown) =>
  String(ids ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')

/** The province text of the member's address, or undefined without one. */
const pcaOf = (call: Call) => addressesOf(call.member!).find((row) => String(row.id) === String(call.body.addr_id ?? ''))?.pca

/** The operations of one cart, under its prefix ("v1car", "v1cara"). */
function cartRoutes(prefix: string, kind: CartKind): void {
  // Groups the lines by store in one pass. Stores appear in the order of their first visible line,
  // and lines keep their cart order within a store.
  mall(`${prefix}_entry.html`, 'member', ({ member }) => {
    const groups: { id: number; logo: string; title: string; goods: ShownLine[] }[] = []
    for (const line of mallCartOf(member!.sn, kind)) {
      const shown = cartLine(line)
      if (!shown) continue
      let group = groups.find((g) => g.id === shown.store_id)
      if (!group) {
        const store = findStore(shown.store_id)
        // A store that is not found still gets its group, with blank logo and title, so its goods
        // stay visible in the cart.
        group = { id: shown.store_id, logo: store?.logo ?? '', title: store?.title ?? '', goods: [] }
        groups.push(group)
      }
      group.goods.push(shown)
    }
    return ok(groups, '获取成功')
  })

  // No stock limit here: the cart tests stock when the member orders.
  mall(`${prefix}_updates.html`, 'member', ({ body, member }) => {
    const line = findCartLine(member!.sn, body.id, kind)
    const goods = line && goodsById(line.goods_id)
    const entries = entriesOf(body.skus)
    if (!line || !goods) return fail('购物车商品不存在')
    if (!entries) return fail('规格数据有误')
    // The new SKUs are gathered first and stored only after every entry has passed, so one bad
    // entry leaves the line unchanged.
    const skus = []
    for (const entry of entries) {
      const sku = goods.skus.find((row) => row.id === Number(entry?.id))
      const nums = Number(entry?.nums)
      if (!sku || !Number.isInteger(nums) || nums < 1) return fail('规格数据有误')
      skus.push({ sku_id: sku.id, nums })
    }
    setCartLine(member!.sn, line, skus, kind)
    return ok('', '修改成功')
  })

  mall(`${prefix}_delete.html`, 'member', ({ body, member }) => {
    const ids = idList(body.ids).map(Number)
    if (!ids.length) return fail('请选择要删除的商品')
    removeCartLines(member!.sn, ids, kind)
    return ok('', '删除成功')
  })

  mall(`${prefix}_checkAllow.html`, 'member', (call) => {
    // Looked up once for all lines; an address that does not match leaves it undefined, and
    // `deliverable` is asked without a place.
    const pca = pcaOf(call)
    const entries = idList(call.body.car_ids).map((id) => {
      const line = findCartLine(call.member!.sn, id, kind)
      const goods = line && goodsById(line.goods_id)
      // A line or goods that is gone answers 0 under its own id, so the reply has one entry for
      // each requested id, in the same order.
      return { id, server: goods && deliverable(goods, pca) ? 1 : 0 }
    })
    return ok(entries, '获取成功')
  })
}

// Both carts share the same code, and `kind` alone keeps their lines apart, so it must be passed
// to every cart function above.
cartRoutes('v1car', 'mall')
cartRoutes('v1cara', 'points')

mall('v1goods_checkAllow.html', 'member', (call) => {
  const pca = pcaOf(call)
  const ids = idList(call.body.goods_id)
  // The length test is needed because `every` is true for an empty list, which would report
  // "deliverable" for no goods at all. One undeliverable or unknown goods makes the whole answer
  // 0.
  const server = ids.length > 0 && ids.every((id) => {
    const goods = goodsById(id)
    return !!goods && deliverable(goods, pca)
  })
  return ok({ server: server ? 1 : 0 }, '获取成功')
})
