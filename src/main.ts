// Browser entry point: wires the device stand-ins and starts the game.
console.log("[main] starting");
