CREATE TABLE "posijano" (
	"id" integer PRIMARY KEY DEFAULT 1 NOT NULL
);
--> statement-breakpoint
CREATE TABLE "sat" (
	"id" integer PRIMARY KEY DEFAULT 1 NOT NULL,
	"pomak_ms" bigint DEFAULT 0 NOT NULL
);
--> statement-breakpoint
CREATE TABLE "hitni_kontakt" (
	"racun" integer PRIMARY KEY NOT NULL,
	"ime" text NOT NULL,
	"mobitel" text NOT NULL
);
--> statement-breakpoint
CREATE TABLE "kod_prijave" (
	"email" text PRIMARY KEY NOT NULL,
	"kod_hash" text NOT NULL,
	"vrijedi_do" timestamp with time zone NOT NULL,
	"ponovno_od" timestamp with time zone NOT NULL,
	"pogresnih" integer DEFAULT 0 NOT NULL,
	"potrosen" timestamp with time zone
);
--> statement-breakpoint
CREATE TABLE "posta" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "posta_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"email" text NOT NULL,
	"kod" text NOT NULL,
	"poslano" timestamp with time zone NOT NULL
);
--> statement-breakpoint
CREATE TABLE "prijava_problema" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "prijava_problema_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"vrsta" text NOT NULL,
	"tekst" text NOT NULL,
	"poslano" timestamp with time zone NOT NULL,
	"racun" integer,
	"email" text,
	"ime" text
);
--> statement-breakpoint
CREATE TABLE "push_token" (
	"token" text PRIMARY KEY NOT NULL,
	"racun" integer NOT NULL,
	"platforma" text NOT NULL
);
--> statement-breakpoint
CREATE TABLE "racun" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "racun_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"email" text NOT NULL,
	"ime" text,
	"prezime" text,
	"mobitel" text,
	"uloga" text,
	"pouzdanost" integer,
	"stvoren" timestamp with time zone DEFAULT now() NOT NULL,
	CONSTRAINT "racun_email_unique" UNIQUE("email")
);
--> statement-breakpoint
CREATE TABLE "sesija" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "sesija_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"token_hash" text NOT NULL,
	"racun" integer NOT NULL,
	"stvorena" timestamp with time zone NOT NULL,
	"koristena" timestamp with time zone NOT NULL
);
--> statement-breakpoint
CREATE TABLE "slika" (
	"racun" integer PRIMARY KEY NOT NULL,
	"bajtovi" "bytea" NOT NULL,
	"oznaka" text NOT NULL,
	"spremljena" timestamp with time zone NOT NULL
);
--> statement-breakpoint
CREATE TABLE "ruta" (
	"racun" integer PRIMARY KEY NOT NULL,
	"aktivna" boolean NOT NULL,
	"dom_lat" double precision,
	"dom_lon" double precision,
	"dom_naziv" text,
	"posao_lat" double precision,
	"posao_lon" double precision,
	"posao_naziv" text,
	"jutro_cilj" text NOT NULL,
	"jutro_flex_min" integer NOT NULL,
	"povratak_cilj" text NOT NULL,
	"povratak_flex_min" integer NOT NULL,
	"dani" integer NOT NULL,
	"max_hodanje_m" integer NOT NULL,
	"nacin_dolaska" text NOT NULL,
	"bez_postavki" boolean DEFAULT false NOT NULL
);
--> statement-breakpoint
CREATE TABLE "vozilo" (
	"racun" integer PRIMARY KEY NOT NULL,
	"marka" text NOT NULL,
	"boja" text NOT NULL,
	"registracija" text NOT NULL,
	"slobodnih_mjesta" integer NOT NULL
);
--> statement-breakpoint
CREATE TABLE "clan_ekipe" (
	"ekipa" integer NOT NULL,
	"racun" integer NOT NULL,
	"redni" integer NOT NULL,
	"prihvatio" boolean NOT NULL,
	"vozi" boolean NOT NULL,
	"tocka" integer,
	"hodanje_m" integer,
	"usteda_eur_mj" double precision,
	"usteda_co2_kg_mj" double precision
);
--> statement-breakpoint
CREATE TABLE "ekipa" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "ekipa_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"naziv" text NOT NULL,
	"stanje" text NOT NULL,
	"bez_rezerve" boolean NOT NULL,
	"jutro_polazak" text NOT NULL,
	"jutro_dolazak" text NOT NULL,
	"dani" integer,
	"povratak_polazak" text,
	"probni_od" date
);
--> statement-breakpoint
CREATE TABLE "glas_pravila" (
	"prijedlog" integer NOT NULL,
	"racun" integer NOT NULL,
	"prihvacam" boolean NOT NULL,
	CONSTRAINT "glas_pravila_prijedlog_racun_pk" PRIMARY KEY("prijedlog","racun")
);
--> statement-breakpoint
CREATE TABLE "obavijest_trazenja" (
	"racun" integer PRIMARY KEY NOT NULL,
	"ukljuceno" boolean NOT NULL
);
--> statement-breakpoint
CREATE TABLE "odgovor_susjeda" (
	"ekipa" integer NOT NULL,
	"racun" integer NOT NULL,
	"u" timestamp with time zone NOT NULL,
	CONSTRAINT "odgovor_susjeda_ekipa_racun_pk" PRIMARY KEY("ekipa","racun")
);
--> statement-breakpoint
CREATE TABLE "odgovor_u_chatu" (
	"ekipa" integer PRIMARY KEY NOT NULL,
	"racun" integer NOT NULL,
	"ime" text NOT NULL,
	"tekst" text NOT NULL,
	"u" timestamp with time zone NOT NULL
);
--> statement-breakpoint
CREATE TABLE "poruka_ekipe" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "poruka_ekipe_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"ekipa" integer NOT NULL,
	"racun" integer,
	"ime" text NOT NULL,
	"tekst" text NOT NULL,
	"poslano" timestamp with time zone NOT NULL
);
--> statement-breakpoint
CREATE TABLE "posadjeni_susjed" (
	"racun" integer PRIMARY KEY NOT NULL
);
--> statement-breakpoint
CREATE TABLE "povijest_ekipe" (
	"ekipa" integer PRIMARY KEY NOT NULL,
	"voznji" integer NOT NULL,
	"usteda_eur" double precision NOT NULL
);
--> statement-breakpoint
CREATE TABLE "pravila_ekipe" (
	"ekipa" integer PRIMARY KEY NOT NULL,
	"max_obilazak_min" integer NOT NULL,
	"cekanje_min" integer NOT NULL
);
--> statement-breakpoint
CREATE TABLE "prekidac_susjeda" (
	"id" integer PRIMARY KEY DEFAULT 1 NOT NULL,
	"prijedlozi" boolean,
	"chat" boolean
);
--> statement-breakpoint
CREATE TABLE "prijedlog_pravila" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "prijedlog_pravila_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"ekipa" integer NOT NULL,
	"predlagac" integer,
	"ime" text NOT NULL,
	"max_obilazak_min" integer NOT NULL,
	"cekanje_min" integer NOT NULL,
	"stvoren" timestamp with time zone NOT NULL,
	"zatvoren" timestamp with time zone,
	"ishod" text
);
--> statement-breakpoint
CREATE TABLE "tocka_ekipe" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "tocka_ekipe_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"ekipa" integer NOT NULL,
	"naziv" text NOT NULL,
	"lat" double precision NOT NULL,
	"lon" double precision NOT NULL,
	"redoslijed" integer NOT NULL
);
--> statement-breakpoint
CREATE TABLE "zivi_chat" (
	"ekipa" integer PRIMARY KEY NOT NULL
);
--> statement-breakpoint
CREATE TABLE "glas_ostanka" (
	"ekipa" integer NOT NULL,
	"racun" integer NOT NULL,
	"ostajem" boolean NOT NULL,
	CONSTRAINT "glas_ostanka_ekipa_racun_pk" PRIMARY KEY("ekipa","racun")
);
--> statement-breakpoint
CREATE TABLE "glasanje" (
	"ekipa" integer PRIMARY KEY NOT NULL,
	"od" date NOT NULL,
	"zatvara_datum" date NOT NULL,
	"zatvara_min" integer NOT NULL,
	"zatvara" timestamp with time zone NOT NULL,
	"zakljuceno" timestamp with time zone
);
--> statement-breakpoint
CREATE TABLE "noga" (
	"ekipa" integer NOT NULL,
	"datum" date NOT NULL,
	"smjer" text NOT NULL,
	"vozac" integer NOT NULL,
	"krenuo" integer NOT NULL,
	"u_autu" integer[] NOT NULL,
	"gotova" boolean DEFAULT false NOT NULL,
	"zatvara" timestamp with time zone NOT NULL,
	CONSTRAINT "noga_ekipa_datum_smjer_pk" PRIMARY KEY("ekipa","datum","smjer")
);
--> statement-breakpoint
CREATE TABLE "odsutnost" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "odsutnost_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"racun" integer NOT NULL,
	"od" date NOT NULL,
	"do" date NOT NULL
);
--> statement-breakpoint
CREATE TABLE "otkazivanje" (
	"racun" integer NOT NULL,
	"datum" date NOT NULL,
	"razlog" text NOT NULL,
	CONSTRAINT "otkazivanje_racun_datum_pk" PRIMARY KEY("racun","datum")
);
--> statement-breakpoint
CREATE TABLE "status_povratka" (
	"racun" integer NOT NULL,
	"datum" date NOT NULL,
	"status" text NOT NULL,
	"kasni_do" integer,
	CONSTRAINT "status_povratka_racun_datum_pk" PRIMARY KEY("racun","datum")
);
--> statement-breakpoint
CREATE TABLE "voznja" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "voznja_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"ekipa" integer NOT NULL,
	"datum" date NOT NULL,
	"smjer" text NOT NULL,
	"vozac" integer,
	"km" double precision NOT NULL,
	"kraj" timestamp with time zone NOT NULL
);
--> statement-breakpoint
CREATE TABLE "voznja_putnik" (
	"voznja" integer NOT NULL,
	"racun" integer NOT NULL,
	"redni" integer DEFAULT 0 NOT NULL,
	CONSTRAINT "voznja_putnik_voznja_racun_pk" PRIMARY KEY("voznja","racun")
);
--> statement-breakpoint
CREATE TABLE "ime_bivsega" (
	"racun" integer PRIMARY KEY NOT NULL,
	"ime" text,
	"prezime" text,
	"obrisan" timestamp with time zone NOT NULL
);
--> statement-breakpoint
CREATE TABLE "posadjena_povijest" (
	"ekipa" integer PRIMARY KEY NOT NULL
);
--> statement-breakpoint
CREATE TABLE "stavka_obracuna" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "stavka_obracuna_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"ekipa" integer NOT NULL,
	"tjedan" date NOT NULL,
	"platitelj" integer NOT NULL,
	"primatelj" integer NOT NULL,
	"centi" integer NOT NULL,
	"stanje" text DEFAULT 'otvoreno' NOT NULL,
	"placeno_u" timestamp with time zone,
	"rijeseno_u" timestamp with time zone
);
--> statement-breakpoint
CREATE TABLE "zatvoreni_tjedan" (
	"ekipa" integer NOT NULL,
	"tjedan" date NOT NULL,
	"zatvoren" timestamp with time zone NOT NULL,
	CONSTRAINT "zatvoreni_tjedan_ekipa_tjedan_pk" PRIMARY KEY("ekipa","tjedan")
);
--> statement-breakpoint
CREATE TABLE "put_obavijest" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "put_obavijest_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"racun" integer,
	"vrsta" text NOT NULL,
	"naslov" text NOT NULL,
	"tekst" text NOT NULL,
	"voznja" integer NOT NULL,
	"poslano" timestamp with time zone NOT NULL
);
--> statement-breakpoint
CREATE TABLE "put_ocjena" (
	"rezervacija" integer PRIMARY KEY NOT NULL,
	"vozac" integer,
	"zvjezdice" integer NOT NULL,
	"oznake" text[] NOT NULL,
	"stvoreno" timestamp with time zone NOT NULL
);
--> statement-breakpoint
CREATE TABLE "put_poruka" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "put_poruka_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"rezervacija" integer NOT NULL,
	"od" integer,
	"tekst" text NOT NULL,
	"poslano" timestamp with time zone NOT NULL
);
--> statement-breakpoint
CREATE TABLE "put_procitano" (
	"rezervacija" integer NOT NULL,
	"strana" text NOT NULL,
	"poruka" integer NOT NULL,
	CONSTRAINT "put_procitano_rezervacija_strana_pk" PRIMARY KEY("rezervacija","strana")
);
--> statement-breakpoint
CREATE TABLE "put_rezervacija" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "put_rezervacija_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"voznja" integer NOT NULL,
	"putnik" integer,
	"mjesta" integer NOT NULL,
	"stanje" text NOT NULL,
	"stvoreno" timestamp with time zone NOT NULL,
	"promijenjeno" timestamp with time zone NOT NULL
);
--> statement-breakpoint
CREATE TABLE "put_upozorenje" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "put_upozorenje_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"racun" integer NOT NULL,
	"kljuc" text NOT NULL,
	"od" jsonb NOT NULL,
	"do" jsonb NOT NULL,
	"datum" date NOT NULL,
	"mjesta" integer NOT NULL,
	"stvoreno" timestamp with time zone NOT NULL
);
--> statement-breakpoint
CREATE TABLE "put_vozac" (
	"racun" integer PRIMARY KEY NOT NULL,
	"clan_od" integer NOT NULL,
	"prijasnjih_voznji" integer NOT NULL,
	"ocjene" integer[] NOT NULL
);
--> statement-breakpoint
CREATE TABLE "put_voznja" (
	"id" integer PRIMARY KEY GENERATED ALWAYS AS IDENTITY (sequence name "put_voznja_id_seq" INCREMENT BY 1 MINVALUE 1 MAXVALUE 2147483647 START WITH 101 CACHE 1),
	"vozac" integer,
	"tocke" jsonb NOT NULL,
	"datum" date NOT NULL,
	"polazak" timestamp with time zone NOT NULL,
	"dolazak" timestamp with time zone NOT NULL,
	"km" integer NOT NULL,
	"trajanje_min" integer NOT NULL,
	"mjesta" integer NOT NULL,
	"cijena" double precision NOT NULL,
	"glazba" boolean NOT NULL,
	"ljubimci" boolean NOT NULL,
	"pusenje" boolean NOT NULL,
	"prtljaga" boolean NOT NULL,
	"odmah_potvrda" boolean NOT NULL,
	"poruka" text NOT NULL,
	"stanje" text NOT NULL,
	"povratak_id" integer,
	"polazna_id" integer,
	"objavljeno" timestamp with time zone NOT NULL
);
--> statement-breakpoint
ALTER TABLE "hitni_kontakt" ADD CONSTRAINT "hitni_kontakt_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "prijava_problema" ADD CONSTRAINT "prijava_problema_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "push_token" ADD CONSTRAINT "push_token_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "sesija" ADD CONSTRAINT "sesija_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "slika" ADD CONSTRAINT "slika_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "ruta" ADD CONSTRAINT "ruta_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "vozilo" ADD CONSTRAINT "vozilo_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "clan_ekipe" ADD CONSTRAINT "clan_ekipe_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "clan_ekipe" ADD CONSTRAINT "clan_ekipe_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "clan_ekipe" ADD CONSTRAINT "clan_ekipe_tocka_tocka_ekipe_id_fk" FOREIGN KEY ("tocka") REFERENCES "public"."tocka_ekipe"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "glas_pravila" ADD CONSTRAINT "glas_pravila_prijedlog_prijedlog_pravila_id_fk" FOREIGN KEY ("prijedlog") REFERENCES "public"."prijedlog_pravila"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "glas_pravila" ADD CONSTRAINT "glas_pravila_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "obavijest_trazenja" ADD CONSTRAINT "obavijest_trazenja_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "odgovor_susjeda" ADD CONSTRAINT "odgovor_susjeda_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "odgovor_susjeda" ADD CONSTRAINT "odgovor_susjeda_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "odgovor_u_chatu" ADD CONSTRAINT "odgovor_u_chatu_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "odgovor_u_chatu" ADD CONSTRAINT "odgovor_u_chatu_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "poruka_ekipe" ADD CONSTRAINT "poruka_ekipe_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "poruka_ekipe" ADD CONSTRAINT "poruka_ekipe_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "posadjeni_susjed" ADD CONSTRAINT "posadjeni_susjed_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "povijest_ekipe" ADD CONSTRAINT "povijest_ekipe_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "pravila_ekipe" ADD CONSTRAINT "pravila_ekipe_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "prijedlog_pravila" ADD CONSTRAINT "prijedlog_pravila_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "prijedlog_pravila" ADD CONSTRAINT "prijedlog_pravila_predlagac_racun_id_fk" FOREIGN KEY ("predlagac") REFERENCES "public"."racun"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "tocka_ekipe" ADD CONSTRAINT "tocka_ekipe_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "zivi_chat" ADD CONSTRAINT "zivi_chat_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "glas_ostanka" ADD CONSTRAINT "glas_ostanka_ekipa_glasanje_ekipa_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."glasanje"("ekipa") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "glas_ostanka" ADD CONSTRAINT "glas_ostanka_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "glasanje" ADD CONSTRAINT "glasanje_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "noga" ADD CONSTRAINT "noga_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "odsutnost" ADD CONSTRAINT "odsutnost_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "otkazivanje" ADD CONSTRAINT "otkazivanje_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "status_povratka" ADD CONSTRAINT "status_povratka_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "voznja" ADD CONSTRAINT "voznja_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "voznja_putnik" ADD CONSTRAINT "voznja_putnik_voznja_voznja_id_fk" FOREIGN KEY ("voznja") REFERENCES "public"."voznja"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "posadjena_povijest" ADD CONSTRAINT "posadjena_povijest_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "zatvoreni_tjedan" ADD CONSTRAINT "zatvoreni_tjedan_ekipa_ekipa_id_fk" FOREIGN KEY ("ekipa") REFERENCES "public"."ekipa"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "put_obavijest" ADD CONSTRAINT "put_obavijest_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "put_obavijest" ADD CONSTRAINT "put_obavijest_voznja_put_voznja_id_fk" FOREIGN KEY ("voznja") REFERENCES "public"."put_voznja"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "put_ocjena" ADD CONSTRAINT "put_ocjena_rezervacija_put_rezervacija_id_fk" FOREIGN KEY ("rezervacija") REFERENCES "public"."put_rezervacija"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "put_ocjena" ADD CONSTRAINT "put_ocjena_vozac_racun_id_fk" FOREIGN KEY ("vozac") REFERENCES "public"."racun"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "put_poruka" ADD CONSTRAINT "put_poruka_rezervacija_put_rezervacija_id_fk" FOREIGN KEY ("rezervacija") REFERENCES "public"."put_rezervacija"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "put_poruka" ADD CONSTRAINT "put_poruka_od_racun_id_fk" FOREIGN KEY ("od") REFERENCES "public"."racun"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "put_procitano" ADD CONSTRAINT "put_procitano_rezervacija_put_rezervacija_id_fk" FOREIGN KEY ("rezervacija") REFERENCES "public"."put_rezervacija"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "put_rezervacija" ADD CONSTRAINT "put_rezervacija_voznja_put_voznja_id_fk" FOREIGN KEY ("voznja") REFERENCES "public"."put_voznja"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "put_rezervacija" ADD CONSTRAINT "put_rezervacija_putnik_racun_id_fk" FOREIGN KEY ("putnik") REFERENCES "public"."racun"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "put_upozorenje" ADD CONSTRAINT "put_upozorenje_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "put_vozac" ADD CONSTRAINT "put_vozac_racun_racun_id_fk" FOREIGN KEY ("racun") REFERENCES "public"."racun"("id") ON DELETE cascade ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "put_voznja" ADD CONSTRAINT "put_voznja_vozac_racun_id_fk" FOREIGN KEY ("vozac") REFERENCES "public"."racun"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "put_voznja" ADD CONSTRAINT "put_voznja_povratak_id_put_voznja_id_fk" FOREIGN KEY ("povratak_id") REFERENCES "public"."put_voznja"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "put_voznja" ADD CONSTRAINT "put_voznja_polazna_id_put_voznja_id_fk" FOREIGN KEY ("polazna_id") REFERENCES "public"."put_voznja"("id") ON DELETE set null ON UPDATE no action;--> statement-breakpoint
CREATE INDEX "posta_email" ON "posta" USING btree ("email","id");--> statement-breakpoint
CREATE INDEX "prijava_problema_racun" ON "prijava_problema" USING btree ("racun");--> statement-breakpoint
CREATE INDEX "push_token_racun" ON "push_token" USING btree ("racun");--> statement-breakpoint
CREATE UNIQUE INDEX "sesija_token" ON "sesija" USING btree ("token_hash");--> statement-breakpoint
CREATE INDEX "sesija_racun" ON "sesija" USING btree ("racun");--> statement-breakpoint
CREATE UNIQUE INDEX "clan_ekipe_kljuc" ON "clan_ekipe" USING btree ("ekipa","racun");--> statement-breakpoint
CREATE INDEX "clan_ekipe_racun" ON "clan_ekipe" USING btree ("racun");--> statement-breakpoint
CREATE INDEX "ekipa_stanje" ON "ekipa" USING btree ("stanje");--> statement-breakpoint
CREATE INDEX "glas_pravila_racun" ON "glas_pravila" USING btree ("racun");--> statement-breakpoint
CREATE INDEX "odgovor_susjeda_racun" ON "odgovor_susjeda" USING btree ("racun");--> statement-breakpoint
CREATE INDEX "odgovor_u_chatu_racun" ON "odgovor_u_chatu" USING btree ("racun");--> statement-breakpoint
CREATE INDEX "poruka_ekipe_ekipa" ON "poruka_ekipe" USING btree ("ekipa","id");--> statement-breakpoint
CREATE INDEX "poruka_ekipe_racun" ON "poruka_ekipe" USING btree ("racun");--> statement-breakpoint
CREATE UNIQUE INDEX "prijedlog_pravila_otvoren" ON "prijedlog_pravila" USING btree ("ekipa") WHERE "prijedlog_pravila"."zatvoren" IS NULL;--> statement-breakpoint
CREATE INDEX "prijedlog_pravila_predlagac" ON "prijedlog_pravila" USING btree ("predlagac");--> statement-breakpoint
CREATE INDEX "tocka_ekipe_ekipa" ON "tocka_ekipe" USING btree ("ekipa");--> statement-breakpoint
CREATE INDEX "glas_ostanka_racun" ON "glas_ostanka" USING btree ("racun");--> statement-breakpoint
CREATE INDEX "glasanje_otvoreno" ON "glasanje" USING btree ("zatvara") WHERE "glasanje"."zakljuceno" IS NULL;--> statement-breakpoint
CREATE INDEX "noga_otvorena" ON "noga" USING btree ("zatvara") WHERE NOT "noga"."gotova";--> statement-breakpoint
CREATE INDEX "odsutnost_racun" ON "odsutnost" USING btree ("racun","do");--> statement-breakpoint
CREATE UNIQUE INDEX "voznja_jednom" ON "voznja" USING btree ("ekipa","datum","smjer");--> statement-breakpoint
CREATE INDEX "voznja_datum" ON "voznja" USING btree ("datum");--> statement-breakpoint
CREATE INDEX "voznja_vozac" ON "voznja" USING btree ("vozac","datum");--> statement-breakpoint
CREATE INDEX "voznja_putnik_racun" ON "voznja_putnik" USING btree ("racun");--> statement-breakpoint
CREATE INDEX "stavka_obracuna_platitelj" ON "stavka_obracuna" USING btree ("platitelj","tjedan") WHERE "stavka_obracuna"."stanje" <> 'rijeseno';--> statement-breakpoint
CREATE INDEX "stavka_obracuna_primatelj" ON "stavka_obracuna" USING btree ("primatelj","tjedan") WHERE "stavka_obracuna"."stanje" <> 'rijeseno';--> statement-breakpoint
CREATE INDEX "stavka_obracuna_tjedan" ON "stavka_obracuna" USING btree ("ekipa","tjedan");--> statement-breakpoint
CREATE INDEX "put_obavijest_racun" ON "put_obavijest" USING btree ("racun");--> statement-breakpoint
CREATE INDEX "put_ocjena_vozac" ON "put_ocjena" USING btree ("vozac");--> statement-breakpoint
CREATE INDEX "put_poruka_nit" ON "put_poruka" USING btree ("rezervacija","id");--> statement-breakpoint
CREATE INDEX "put_rezervacija_voznja" ON "put_rezervacija" USING btree ("voznja","putnik","id");--> statement-breakpoint
CREATE INDEX "put_rezervacija_putnik" ON "put_rezervacija" USING btree ("putnik","id");--> statement-breakpoint
CREATE INDEX "put_rezervacija_zauzeto" ON "put_rezervacija" USING btree ("voznja","mjesta") WHERE "put_rezervacija"."stanje" in ('potvrdena', 'odvozena');--> statement-breakpoint
CREATE INDEX "put_rezervacija_putnik_aktivna" ON "put_rezervacija" USING btree ("putnik") WHERE "put_rezervacija"."stanje" in ('ceka', 'potvrdena');--> statement-breakpoint
CREATE UNIQUE INDEX "put_rezervacija_aktivna" ON "put_rezervacija" USING btree ("voznja","putnik") WHERE "put_rezervacija"."stanje" in ('ceka', 'potvrdena');--> statement-breakpoint
CREATE UNIQUE INDEX "put_upozorenje_kljuc" ON "put_upozorenje" USING btree ("kljuc");--> statement-breakpoint
CREATE INDEX "put_upozorenje_datum" ON "put_upozorenje" USING btree ("datum");--> statement-breakpoint
CREATE INDEX "put_voznja_datum" ON "put_voznja" USING btree ("datum","stanje");--> statement-breakpoint
CREATE INDEX "put_voznja_objavljena" ON "put_voznja" USING btree ("polazak") WHERE "put_voznja"."stanje" = 'objavljena';--> statement-breakpoint
CREATE INDEX "put_voznja_vozac" ON "put_voznja" USING btree ("vozac","polazak");