// What the monster-side browser tests read off the running map.

/** The route's way points (world) to the occupied room whose bed is nearest the monster. */
export const nearestOccupiedRoute = (page) =>
  page.evaluate(() => {
    const g = window.__game;
    const map = g.find("Map").components.find((c) => "roomPaths" in c);
    const at = map.player.node.worldPosition;
    const dis = (id) => {
      const b = map.rooms.get(id).m_bed.node.worldPosition;
      return Math.hypot(b.x - at.x, b.y - at.y);
    };
    const ids = [...map.ais.values()].map((a) => a.roomId).sort((a, b) => dis(a) - dis(b));
    const points = g.find(`RoomPath_${ids[0]}`).findAllByPrefix("p", []);
    return { roomId: ids[0], points: points.map((n) => ({ x: n.worldPosition.x, y: n.worldPosition.y })) };
  });
