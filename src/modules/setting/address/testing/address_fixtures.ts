/** A saved address as the book answers it: in Aden (country 1, state 2, city 3) unless `fields` say otherwise. */
export function addressAnswer(id: number, name = `عنوان ${id}`, fields: Record<string, unknown> = {}) {
  return {
    id,
    user_id: 1,
    name,
    email: `${id}@x.test`,
    phone: `77700${id}`,
    address: `شارع ${id}`,
    type: '0',
    country_id: 1,
    state_id: 2,
    city_id: 3,
    default_shipping: 0,
    default_billing: 0,
    ...fields,
  };
}
