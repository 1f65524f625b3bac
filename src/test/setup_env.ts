// Time texts are checked against fixed clock values, so the zone must not depend on the machine.
process.env.TZ = 'Asia/Shanghai';
