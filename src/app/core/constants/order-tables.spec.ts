import { getOrderStatusIndex, OrderProgressStep } from './order-tables';

describe('getOrderStatusIndex', () => {
  const cases: [string | undefined, string | undefined, OrderProgressStep][] = [
    ['acceptanceWait', undefined, 0],
    ['foodPreparation', 'runner_accepted', 1],
    ['waitingDeliveryPickup', 'reached_for_pickup', 1],
    ['outForDelivery', undefined, 2],
    // The delivery status decides once the rider has the food.
    ['outForDelivery', 'pickup_complete', 1],
    ['delivered', 'started_for_delivery', 1],
    ['acceptanceWait', 'delivered', 2],
    ['cancelled', 'delivered', 2],
    // Other delivery statuses leave the order status in charge.
    ['delivered', 'reached_for_delivery', 2],
    // No step: cancelled, complete, unknown or missing.
    ['cancelled', undefined, ''],
    ['valetOnWayToConfirm', 'runner_accepted', ''],
    ['complete', undefined, ''],
    ['somethingNew', undefined, ''],
    [undefined, undefined, ''],
    ['toString', 'constructor', ''],
  ];

  it.each(cases)('orderStatus %j with deliveryStatus %j is step %j', (orderStatus, deliveryStatus, step) => {
    expect(getOrderStatusIndex({ orderStatus, deliveryStatus })).toBe(step);
  });
});
