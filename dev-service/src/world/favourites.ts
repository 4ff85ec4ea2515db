// Favourite wares and browsing footprints of wares and lots, per user, newest first; the lists
// serve only wares the catalogue has, each with its own shelf status.
import { findWare } from './catalogue';
import type { World } from './world';
export interface WareFavourite {
  id: number;
  wareId: number;
}

export interface WareFootprint {
  id: number;
  wareId: number;
  createTime: number;
}

export interface LotFootprint {
  id: number;
  lotId: string;
  createTime: number;
}

export interface Favourites {
  wares: Record<string, WareFavourite[]>;
  wareFootprints: Record<string, WareFootprint[]>;
  lotFootprints: Record<string, LotFootprint[]>;
}

/** The next id of a footprint or favourite list: one above every id given so far. */
export const nextListId = (lists: Record<string, { id: number }[]>): number =>
  Math.max(0, ...Object.values(lists).flatMap((list) => list.map((entry) => entry.id))) + 1;

export const favouriteWares = (world: World, userId: string): WareFavourite[] =>
  (world.favourites.wares[userId] ?? []).filter((f) => findWare(world, f.wareId));

/** Newest first. */
export const wareFootprints = (world: World, userId: string): WareFootprint[] =>
  (world.favourites.wareFootprints[userId] ?? [])
    .filter((f) => findWare(world, f.wareId))
    .sort((a, b) => b.createTime - a.createTime);
