/*
 * Builds a sample cart reply for the decoding tests, with amounts that agree with each other.
 * Every call makes a new object tree, so a test may change its copy without affecting another. The
 * reply has no deliveryAddress, and a test relies on that to check that a missing record stays
 * undefined.
 */
import type { JsonObject } from '../../../utils/json/json_reader';

/**
 * The number stays as given and only the text is padded to two decimals: price(8.5) has value 8.5
 * and the text "AED 8.50". The quantity limits are left out, so decoding also meets missing keys.
 */
const price = (value: number) => ({ currencyIso: 'AED', value, priceType: 'BUY', formattedValue: `AED ${value.toFixed(2)}` });

/** A current-cart reply with one entry that carries most nested records. */
export function cartReply(): JsonObject {
  // The sums can be followed by hand. Two units at 8.5 make 17, the discount of 3.1 leaves the
  // line total of 13.9, which is also 2 × 6.95, and delivery at 10 brings the cart to 23.9. The
  // free-delivery text fits too, since 13.90 + 86.10 = 100. The two vendor logos, the text hour
  // "08" and the fractional coordinates are there for checks on lists and number kinds, so keep
  // them when editing.
  return {
    type: 'cartWsDTO',
    error: false,
    statusCode: 200,
    data: {
      entries: [
        {
          entryNumber: 0,
          quantity: 2,
          basePrice: price(8.5),
          totalPrice: price(13.9),
          product: {
            code: 'P1001',
            name: 'Red Apples',
            stock: { stockLevelStatus: 'inStock', stockLevel: 40 },
            price: price(8.5),
            discountPrice: price(6.95),
            percentageDiscount: 18,
            images: [{ imageType: 'PRIMARY', format: 'product', url: '/medias/product/P1001.svg' }],
            categoryCodes: ['fresh', 'fruits'],
            categoryCode: 'fruits',
            tags: ['fresh'],
            vendor: {
              code: 'torvale',
              name: 'Torvale Coop',
              rating: { average: 4.5, reviewCount: 12 },
              logo: [{ url: 'a.png' }, { url: 'b.png' }],
              vendorDeliveryModes: [{ code: 'standard', deliveryCost: price(10) }],
            },
            reviews: [
              {
                id: 'R1',
                rating: 5,
                principal: { uid: 'u1', name: 'Sara', gender: { code: 'FEMALE', name: 'Female' }, numberOfDependants: 2 },
              },
            ],
            classifications: [{ code: 'c1', features: [{ code: 'f1', featureValues: [{ value: 'Red' }] }] }],
            variantMatrix: [{ isLeaf: true, elements: [] }],
            otherSellers: [{ expectedDeliveryDateDetails: ['Tomorrow'], sellerName: 'Farm', product: { code: 'P1001' } }],
          },
          updateable: true,
          deliveryMode: { code: 'standard', modeDeliveryTime: 120 },
          deliveryPointOfService: {
            name: 'S1',
            openingHours: { code: 'oh', weekDayOpeningList: [{ openingTime: { hour: '08', minute: '00' }, weekDay: 'Mon', closed: false }] },
            features: { code: 'parking' },
            geoPoint: { latitude: 25.11, longitude: 55.19 },
            distanceKm: 3,
            address: { town: 'Dubai', country: { isocode: 'AE', name: 'UAE' }, deliveryArea: { code: 'A1' } },
            warehouseCodes: ['W1'],
          },
          entryPK: '8796093054001',
          discountInfos: [{ name: 'Offer price', amount: price(3.1) }],
        },
      ],
      subTotal: price(13.9),
      deliveryCost: price(10),
      totalDiscounts: price(3.1),
      totalPrice: price(23.9),
      totalPriceWithTax: price(23.9),
      totalTax: price(1.14),
      code: '10000001',
      totalLoyaltyDiscounts: 0.5,
      productDiscounts: price(3.1),
      orderDiscounts: price(0),
      employeeDiscounts: price(0),
      cartFreeDeliveryThresholdText: 'Add AED 86.10 more for free delivery',
      appliedVouchers: [{ code: 'WELCOME10', freeShipping: false, voucherCode: 'WELCOME10' }],
    },
  };
}
