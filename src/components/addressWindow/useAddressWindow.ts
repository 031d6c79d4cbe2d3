/**
 * What a checkout hands the address window and does with its events: the chosen address, the
 * window's open flag, the page its other-address button opens. `chosen` runs after the member
 * picks an address (a checkout checks delivery to it there).
 */
import { reactive, ref } from 'vue'
import type { AddressRecord } from '@/api/types/address'
import type { Id } from '@/api/types/common'
import { chooseAddress } from '@/utils/checkout'

const ADDRESS_LIST = '/pages/users/user_address_list/index'

export function useAddressWindow(chosen: (address: AddressRecord) => void = () => undefined) {
  const addressList = ref<AddressRecord[]>([])
  const addressInfo = ref<AddressRecord>({})
  const address = reactive({ address: false, addressId: 0 as Id })
  const pagesUrl = ref('')
  // The address a checkout was handed applies once, the first time the list holds it.
  let firstOne = true

  /** Makes this the chosen address, without asking anything. */
  function take(row: AddressRecord) {
    addressInfo.value = row
    address.addressId = row.id ?? 0
  }

  /**
   * A fresh address list: the handed-over address (`preferredId`) the first time, then the
   * chosen one while it is still listed, else the default one, else the first.
   */
  function takeList(list: AddressRecord[], preferredId: unknown) {
    addressList.value = list
    const choice = chooseAddress(list, addressInfo.value, preferredId, firstOne)
    firstOne = choice.firstOne
    take(choice.address)
  }

  function onAddress() {
    address.address = true
    pagesUrl.value = ADDRESS_LIST
  }

  function OnChangeAddress(row: AddressRecord) {
    if (row && typeof row === 'object') {
      take(row)
      chosen(row)
    }
    address.address = false
  }

  function changeClose() {
    address.address = false
  }

  return { addressList, addressInfo, address, pagesUrl, take, takeList, onAddress, OnChangeAddress, changeClose }
}
