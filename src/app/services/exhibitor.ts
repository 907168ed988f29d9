/** The organisation code the app sends with its session, advert and socket requests. */
export const kExhibitorCode = 'wemdra3';

/** The service that answers the agent's requests and pushes the gold prices. */
export const kDistributeCloud = 'VozaderureDiviv';
