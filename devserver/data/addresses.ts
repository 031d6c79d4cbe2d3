/** The members' delivery addresses ("v1addr_lists.html"), `tag` "1" on the default one. */
import { listOfMember, type Member } from './members'
import { onSeed } from './seed'

export interface AddressRow {
  id: number
  name: string
  phone: string
  /** province, city and district */
  pca: string
  address: string
  tag: '0' | '1'
}

const books = new Map<string, AddressRow[]>()
let nextId = 1

export const nextAddressId = () => nextId++

type Entry = Omit<AddressRow, 'id'>

function seedAddresses(): void {
  books.clear()
  nextId = 301
  const seeded: Record<string, Entry[]> = {
    // 13800138000: three addresses, the second is the default
    M000001: [
      { name: '林晓雨', phone: '13800138000', pca: '广东省 深圳市 南山区', address: '粤海街道科技园南区高新南七道18号 5栋1203', tag: '0' },
      { name: '林晓雨', phone: '13800138000', pca: '广东省 深圳市 福田区', address: '福华路大中华国际交易广场南座28楼', tag: '1' },
      { name: '林国栋', phone: '13925501234', pca: '湖南省 长沙市 岳麓区', address: '麓山南路932号 湖南大学南校区教工宿舍7栋', tag: '0' },
    ],
    // 13900139000 (VIP)
    M000002: [
      { name: '陈建国', phone: '13900139000', pca: '浙江省 杭州市 西湖区', address: '文三路259号昌地火炬大厦1号楼10层', tag: '1' },
      { name: '陈建国', phone: '13900139000', pca: '浙江省 宁波市 鄞州区', address: '天童南路588号宁波文化广场B座', tag: '0' },
    ],
    // 13700137000 (SVIP)
    M000003: [{ name: '王芳', phone: '13700137000', pca: '上海市 上海市 浦东新区', address: '世纪大道100号上海环球金融中心52层', tag: '1' }],
  }
  for (const [sn, entries] of Object.entries(seeded)) books.set(sn, entries.map((entry) => ({ id: nextAddressId(), ...entry })))
}

/** The member's address book, in the order it lists; changes to it stay until the next reset. */
export const addressesOf = (member: Member): AddressRow[] => listOfMember(books, member)

onSeed(seedAddresses)
