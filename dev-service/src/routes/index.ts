// Every area's routes; a new area adds its module here.
import type { Router } from '../router';
import * as act from './act';
import * as address from './address';
import * as aftermarket from './aftermarket';
import * as aftermarketApply from './aftermarketApply';
import * as aftermarketCase from './aftermarketCase';
import * as anon from './anon';
import * as anonWare from './anonWare';
import * as bank from './bank';
import * as campaign from './campaign';
import * as checkout from './checkout';
import * as convert from './convert';
import * as control from './control';
import * as course from './course';
import * as dealRecords from './dealRecords';
import * as deals from './deals';
import * as deposit from './deposit';
import * as entrust from './entrust';
import * as entrustSelf from './entrustSelf';
import * as entrustSell from './entrustSell';
import * as devRecords from './devRecords';
import * as express from './express';
import * as facade from './facade';
import * as follow from './follow';
import * as foot from './foot';
import * as holdings from './holdings';
import * as help from './help';
import * as home from './home';
import * as income from './income';
import * as identity from './identity';
import * as login from './login';
import * as market from './market';
import * as lot from './lot';
import * as lotLists from './lotLists';
import * as lotPosting from './lotPosting';
import * as orders from './orders';
import * as oss from './oss';
import * as ownPieces from './ownPieces';
import * as pay from './pay';
import * as payMethod from './payMethod';
import * as payPwd from './payPwd';
import * as posts from './posts';
import * as profile from './profile';
import * as risk from './risk';
import * as search from './search';
import * as sell from './sell';
import * as sms from './sms';
import * as spread from './spread';
import * as transfer from './transfer';
import * as user from './user';
import * as wallet from './wallet';
import * as ware from './ware';
import * as wareDetail from './wareDetail';

/**
 * Holds the route modules in the order in which they are put on the router, and that order is part
 * of the behaviour. A path with a parameter can take requests meant for a fixed path registered
 * after it, so modules with fixed paths stand ahead of those with wide patterns. For example,
 * "/entrust/deal/:mailId" of income has the same shape as the "/entrust/{side}/{id}" of
 * entrustSelf, and income comes first. The order of the imports above has no such effect.
 */
const areas: { register(router: Router): void }[] = [
  control,
  act,
  anon,
  anonWare,
  facade,
  sms,
  user,
  login,
  address,
  oss,
  devRecords,
  profile,
  risk,
  identity,
  ware,
  search,
  market,
  wareDetail,
  dealRecords,
  holdings,
  ownPieces,
  income,
  payMethod,
  spread,
  posts,
  // Before lot: its literal paths (/anon/lot/topic) would otherwise be taken for lot ids.
  lotLists,
  lotPosting,
  lot,
  pay,
  home,
  follow,
  course,
  payPwd,
  bank,
  checkout,
  campaign,
  wallet,
  orders,
  aftermarket,
  sell,
  aftermarketApply,
  aftermarketCase,
  deposit,
  express,
  transfer,
  convert,
  foot,
  help,
  entrust,
  entrustSell,
  // After every fixed "/entrust/buy|sell/..." path: its "/entrust/{side}/{id}" takes any.
  entrustSelf,
  // Last: its "/ware/{id}" would take "/ware/buy" and every other "/ware/..." route.
  deals,
];

/**
 * Registers each module once, in list order, on the router it is given. Importing a module is not
 * enough to serve its routes: it must also stand in areas, at a place where no earlier pattern
 * covers its paths. An error thrown by one module leaves those after it unregistered.
 */
export function registerAll(router: Router): void {
  for (const area of areas) area.register(router);
}
